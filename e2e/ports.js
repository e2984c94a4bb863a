/* Ports for the browser runs: E2E_PORT and the ones after it, or free ones, so that several runs on one machine
 * keep apart. */
const net = require('net');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** `count` ports: E2E_PORT + offset and the next ones when it is set, else free ones. */
async function e2ePorts(count, offset = 0) {
  if (process.env.E2E_PORT) return Array.from({ length: count }, (_, i) => Number(process.env.E2E_PORT) + offset + i);
  const ports = [];
  for (let i = 0; i < count; i += 1) ports.push(await freePort());
  return ports;
}

module.exports = { e2ePorts };
