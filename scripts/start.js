/* npm start: builds the web edition (USER_TYPE, car-sale by default) and serves it with the local stand-in of the
 * marketplace API and chat server on 127.0.0.1. When the chat server cannot start, it says so plainly: the app
 * then runs without its chat. */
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
  const { watchChatServerStarts } = require('../devserver/chat');
  // After the stand-in's own report of the failure, which carries the chat server's last lines.
  const unwatch = watchChatServerStarts((error) =>
    setTimeout(() => {
      unwatch();
      if (!error) return;
      console.error(`\n  Chat is off: the stand-in's chat server did not start (${error.message.split('\n')[0]}).`);
      console.error('  The app runs without its chat; the lines above say why.\n');
    }, 0),
  );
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
