'use strict';
/* A throwaway chat server (Prosody) for the tests and the local demo: its own data directory under the system's
 * temporary directory, a free loopback port, the config template filled from environment variables, the
 * stand-in's own modules. Rooms, members and users are made by the stand-in's back end through an admin API.
 * The config and the modules are copied into the data directory, which belongs to the user the server runs as,
 * so the server reads them wherever the checkout lies (as root it runs as the `prosody` user, who may not be
 * able to read the checkout's folders). */
const { spawn, execFileSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const net = require('net');
const os = require('os');
const path = require('path');

const { connectScriptedUser } = require('./scriptedUser');

const CONFIG_FILE = path.join(__dirname, 'prosody.cfg.lua');
const MODULES_DIR = path.join(__dirname, 'modules');
const READY_LINE = "Activated service 'http'";
const PORT_TAKEN = /Failed to open server port|Address already in use/i;
const START_TIMEOUT_MS = 15000;
const STOP_TIMEOUT_MS = 5000;
const PORT_ATTEMPTS = 3;
const NOT_INSTALLED =
  'The chat server (Prosody) is not installed on this machine. Install it with: apt-get install -y --no-install-recommends prosody';

const running = new Set();
const startWatchers = new Set();

/**
 * Calls `listener(error, handle)` after each start of a chat server from now on: `error` null and the handle when
 * it serves, else the error it failed with. Gives the function that stops watching.
 */
function watchChatServerStarts(listener) {
  startWatchers.add(listener);
  return () => startWatchers.delete(listener);
}

function reportStart(error, handle) {
  for (const listener of [...startWatchers]) listener(error, handle);
}
process.on('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Prosody refuses to run as root: when we are root, the server runs as the `prosody` user. */
function serverUser() {
  if (typeof process.getuid !== 'function' || process.getuid() !== 0) return null;
  const uid = Number(execFileSync('id', ['-u', 'prosody'], { encoding: 'utf8' }).trim());
  const gid = Number(execFileSync('id', ['-g', 'prosody'], { encoding: 'utf8' }).trim());
  return { uid, gid };
}

/**
 * Copies the config and the modules into the data directory, owned by the server's user: it reads them there,
 * whoever may read the checkout. Gives the copied config file and modules directory.
 */
function installServerFiles(dataDir, asUser) {
  const config = path.join(dataDir, 'prosody.cfg.lua');
  const modules = path.join(dataDir, 'modules');
  fs.copyFileSync(CONFIG_FILE, config);
  fs.mkdirSync(modules);
  for (const name of fs.readdirSync(MODULES_DIR))
    fs.copyFileSync(path.join(MODULES_DIR, name), path.join(modules, name));
  if (asUser) {
    for (const file of [config, modules, ...fs.readdirSync(modules).map((name) => path.join(modules, name))])
      fs.chownSync(file, asUser.uid, asUser.gid);
  }
  return { config, modules };
}

/** Prosody's own lines that tell why it stopped: its errors and warnings, else the last lines it wrote. */
function causeLines(log) {
  const told = log.filter((line) => /\b(error|fatal|warn)\b|unable|cannot|failed|not found|permission/i.test(line));
  return (told.length > 0 ? told : log).slice(-12);
}

function launch({ prosody, dataDir, files, port, domain, adminToken, asUser, logLevel, onLog }) {
  const env = {
    PATH: process.env.PATH,
    CHAT_DATA_DIR: dataDir,
    CHAT_MODULES_DIR: files.modules,
    CHAT_HTTP_PORT: String(port),
    CHAT_DOMAIN: domain,
    CHAT_ADMIN_TOKEN: adminToken,
    CHAT_LOG_LEVEL: logLevel,
  };
  const args = ['--config', files.config, '-F'];
  const child = asUser
    ? spawn('setpriv', ['--reuid=prosody', '--regid=prosody', '--init-groups', prosody, ...args], { env, cwd: dataDir })
    : spawn(prosody, args, { env, cwd: dataDir });
  running.add(child);
  const log = [];
  let buffered = '';

  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) {
        child.kill('SIGKILL');
        error.log = log.slice(-40).join('\n');
        reject(error);
      } else {
        resolve({ child, log });
      }
    };
    const timer = setTimeout(() => finish(new Error('the chat server did not start in time')), START_TIMEOUT_MS);
    const onData = (chunk) => {
      buffered += chunk.toString('utf8');
      const lines = buffered.split('\n');
      buffered = lines.pop();
      for (const line of lines) {
        log.push(line);
        if (log.length > 400) log.shift();
        if (onLog) onLog(line);
        if (PORT_TAKEN.test(line))
          finish(Object.assign(new Error('the chat server port is taken'), { portTaken: true }));
        else if (line.includes(READY_LINE)) finish();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('error', (error) => finish(error));
    child.once('exit', (code, signal) => {
      running.delete(child);
      if (buffered) log.push(buffered);
      const how = signal ? `signal ${signal}` : `exit code ${code}`;
      const user = asUser ? ' (running as the prosody user)' : '';
      const lines = causeLines(log).map((line) => `    ${line}`);
      finish(
        new Error(
          `the chat server exited before it was ready (${how})${user}; its last words:\n${lines.join('\n') || '    (nothing)'}`,
        ),
      );
    });
  });
}

function terminate(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      running.delete(child);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

function adminRequest(port, token, step, body) {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: `/chat-admin/${step}`,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => {
          let answer = {};
          try {
            answer = JSON.parse(text);
          } catch {
            // keep the empty answer
          }
          if (response.statusCode === 200) resolve(answer);
          else reject(new Error(`chat admin step "${step}" failed: ${response.statusCode} ${answer.error ?? ''}`));
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Starts a chat server. Resolves to its handle once it serves the websocket; rejects with a clear message when
 * Prosody is not installed.
 * @param {{ domain?: string, logLevel?: string, onLog?: (line: string) => void }} [options]
 */
async function startChatServer(options = {}) {
  try {
    const handle = await startServer(options);
    reportStart(null, handle);
    return handle;
  } catch (error) {
    reportStart(error, null);
    throw error;
  }
}

async function startServer({ domain = 'chat.localhost', logLevel = 'info', onLog } = {}) {
  const prosody = findOnPath('prosody');
  if (!prosody) throw new Error(NOT_INSTALLED);
  const asUser = serverUser();
  if (asUser && !findOnPath('setpriv')) throw new Error('setpriv is needed to run the chat server as the prosody user');

  const mucDomain = `muc.${domain}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-server-'));
  fs.chmodSync(dataDir, 0o700);
  if (asUser) fs.chownSync(dataDir, asUser.uid, asUser.gid);
  let files;
  try {
    files = installServerFiles(dataDir, asUser);
  } catch (error) {
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const adminToken = crypto.randomBytes(24).toString('hex');
  const settings = { prosody, dataDir, files, domain, adminToken, asUser, logLevel, onLog };

  let port;
  let current;
  for (let attempt = 1; ; attempt += 1) {
    port = await freePort();
    try {
      current = await launch({ ...settings, port });
      break;
    } catch (error) {
      if (!error.portTaken || attempt >= PORT_ATTEMPTS) {
        fs.rmSync(dataDir, { recursive: true, force: true });
        throw error;
      }
    }
  }

  const passwords = new Map();
  const users = new Map();
  let stopped = false;

  const localPart = (user) => String(user).replace(new RegExp(`@${domain.replace(/\./g, '\\.')}$`), '');
  const bareJid = (user) => (String(user).includes('@') ? String(user) : `${user}@${domain}`);
  const roomJid = (room) => (String(room).includes('@') ? String(room) : `${room}@${mucDomain}`);

  async function userSession(user) {
    const name = localPart(user);
    const open = users.get(name);
    if (open && !open.closed) return open;
    const password = passwords.get(name);
    if (password === undefined) throw new Error(`unknown scripted user ${name}: create it first`);
    const session = await connectScriptedUser({ wsUrl: handle.wsUrl, domain, user: name, password });
    users.set(name, session);
    return session;
  }

  async function closeUsers() {
    await Promise.all([...users.values()].map((u) => u.close()));
    users.clear();
  }

  const handle = {
    domain,
    mucDomain,
    port,
    wsUrl: `ws://127.0.0.1:${port}/xmpp`,
    /** The last lines of the server's log, for failing tests. */
    logTail: (lines = 40) => current.log.slice(-lines).join('\n'),

    async createUser(user, password) {
      const name = localPart(user);
      await adminRequest(port, adminToken, 'user', { user: name, password });
      passwords.set(name, password);
      return bareJid(name);
    },
    /** Creates a members-only room (or adds to an existing one) with the given members (bare JIDs or local parts). */
    async createRoom(room, members = [], name) {
      const jid = roomJid(room);
      await adminRequest(port, adminToken, 'room', { room: jid, members: members.map(bareJid), name });
      return jid;
    },
    async setAffiliation(room, user, affiliation) {
      await adminRequest(port, adminToken, 'affiliation', { room: roomJid(room), jid: bareJid(user), affiliation });
    },
    /**
     * A scripted marketplace user posts into a room over its own connection; resolves with the message id and the
     * room's stanza-id once the room has reflected it.
     * message: { kind?: 'sendMessage' | 'sendImage' | 'sendLocation', id?, body, children? (elements of ./xml) }
     */
    async sendAsUser(user, room, message) {
      const session = await userSession(user);
      return session.sendToRoom(roomJid(room), message);
    },
    /**
     * What a member sees of his rooms in his own archive, in the order asked: the last message with a body
     * ({ msg, timestamp } in ms) and the messages of others since his own last message or read marker ({ unread }).
     */
    async roomSummaries(user, rooms) {
      const answer = await adminRequest(port, adminToken, 'summary', {
        user: localPart(user),
        rooms: rooms.map(roomJid),
      });
      const list = Array.isArray(answer.rooms) ? answer.rooms : [];
      return rooms.map((_, i) => ({ unread: 0, ...(list[i] && typeof list[i] === 'object' ? list[i] : {}) }));
    },
    /** The full JID of the scripted user's connection (connecting it when needed). */
    async fullJidOf(user) {
      return (await userSession(user)).fullJid;
    },
    /** Sends any stanza (an element of ./xml) over the scripted user's connection. */
    async sendStanzaAsUser(user, element) {
      const session = await userSession(user);
      session.sendRaw(element);
    },
    /** Stops and starts the server on the same port and data: every connection drops. */
    async restart() {
      if (stopped) throw new Error('the chat server was stopped');
      await closeUsers();
      await terminate(current.child);
      current = await launch({ ...settings, port });
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      await closeUsers();
      await terminate(current.child);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return handle;
}

module.exports = { startChatServer, watchChatServerStarts, NOT_INSTALLED };
