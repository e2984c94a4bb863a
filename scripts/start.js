/* npm start: builds the web edition (USER_TYPE, car-sale by default) and serves it with the local stand-in of the
 * marketplace API and chat server on 127.0.0.1. */
const path = require('path');
const { expoExport, root } = require('./export');
const { standinSettings } = require('./standin');
const { checkUserType } = require('../build/settings');

async function main() {
  const userType = checkUserType(process.env.USER_TYPE || 'car-sale');
  const port = Number(process.env.PORT || 8080);
  const origin = `http://127.0.0.1:${port}`;
  const outDir = path.join(root, `dist-web-${userType}`);
  expoExport({ platform: 'web', outDir, settings: standinSettings({ userType, origin }) });
  const { startDevServer } = require('../devserver');
  const server = await startDevServer({ port, userType, staticDir: outDir, chat: true, verbose: true });
  console.log(`\n  ${userType} edition with the stand-in server: ${server.url}/\n  (Ctrl+C stops it)\n`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e.message || e);
  process.exit(1);
});
