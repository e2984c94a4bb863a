#!/usr/bin/env node
'use strict';
/* node devserver/cli.js [--port N] [--host H] [--static DIR] [--user-type car-sale|real-estate] */
const { startDevServer } = require('./index');

/**
 * Throws on an unknown option or a missing value; a repeated option keeps its last value.
 */
function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Moves the loop's own index, so the value is not read as an option in the next round. "--port
    // --host" fails here, since a value may not start with "--".
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--host') options.host = value();
    else if (arg === '--static') options.staticDir = value();
    else if (arg === '--user-type') options.userType = value();
    else if (arg === '--help' || arg === '-h') options.help = true;
    else throw new Error(`Unknown option ${arg}`);
  }
  // Text such as "abc" has become NaN by now and fails isInteger; 0 passes and asks for any free
  // port.
  if (options.port !== undefined && !(Number.isInteger(options.port) && options.port >= 0 && options.port < 65536)) {
    throw new Error('--port must be a port number');
  }
  return options;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(e.message);
    // Exit code 2 stands for bad arguments, 1 for a server that failed to start.
    process.exit(2);
  }
  if (options.help) {
    console.log('node devserver/cli.js [--port N] [--host H] [--static DIR] [--user-type car-sale|real-estate]');
    return;
  }
  // The options are spread last, so --user-type wins over USER_TYPE. An empty variable becomes
  // undefined, which leaves the default to startDevServer.
  const server = await startDevServer({ userType: process.env.USER_TYPE || undefined, ...options });
  console.log(`stand-in server at ${server.url}`);
  console.log(`  BASE_URL=${server.url}/api`);
  console.log(`  MARKETPLACE_API_URL=${server.url}/market`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}

module.exports = { parseArgs };
