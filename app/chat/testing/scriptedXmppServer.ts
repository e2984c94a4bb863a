// A chat server of a few lines for the client's own tests: it speaks just enough XMPP over websocket (RFC 7395)
// for a PLAIN login, resource binding and stream management, and the test scripts the rest. Each stream
// restart, stanza and nonza of the client is recorded; `write` can put several frames into one socket write, as
// a busy server does.
import type { AddressInfo } from 'net';
import { type WebSocket, WebSocketServer } from 'ws';

const { parse } = require('../../../devserver/chat/xml') as {
  parse(text: string): { name: string; attrs: Record<string, string | undefined> };
};

const FRAMING = 'urn:ietf:params:xml:ns:xmpp-framing';
const SASL = 'urn:ietf:params:xml:ns:xmpp-sasl';
const BIND = 'urn:ietf:params:xml:ns:xmpp-bind';
const SM = 'urn:xmpp:sm:3';

export type ScriptedSession = {
  /** Elements the client sent on this socket, as parsed. */
  received: { name: string; attrs: Record<string, string | undefined> }[];
  /** Writes the frames in one socket write. */
  write(...frames: string[]): void;
  close(): void;
};

export type ScriptedServer = {
  url: string;
  sessions: ScriptedSession[];
  /** What the server answers to a `<resume/>`: the frames to write (default: a refusal). */
  onResume: (session: ScriptedSession) => void;
  /** What the server answers to an `<enable/>` (default: `<enabled/>` with a fresh id). */
  onEnable: (session: ScriptedSession, count: number) => void;
  /** Whether the server takes the login (default: yes); a refusal answers `<not-authorized/>`. */
  acceptLogin: boolean;
  stop(): Promise<void>;
};

export async function startScriptedServer(domain: string): Promise<ScriptedServer> {
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1', handleProtocols: () => 'xmpp' });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  let enables = 0;
  const server: ScriptedServer = {
    url: `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/xmpp`,
    sessions: [],
    onResume: (session) =>
      session.write(`<failed xmlns="${SM}"><item-not-found xmlns="urn:ietf:params:xml:ns:xmpp-stanzas"/></failed>`),
    onEnable: (session, count) => session.write(`<enabled xmlns="${SM}" id="sm-${count}" resume="true"/>`),
    acceptLogin: true,
    stop: () =>
      new Promise((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      }),
  };

  wss.on('connection', (socket: WebSocket) => {
    let authenticated = false;
    const raw = (socket as unknown as { _socket: { cork(): void; uncork(): void } })._socket;
    const session: ScriptedSession = {
      received: [],
      write(...frames) {
        raw.cork();
        for (const frame of frames) socket.send(frame);
        process.nextTick(() => raw.uncork());
      },
      close: () => socket.terminate(),
    };
    server.sessions.push(session);
    socket.on('message', (data) => {
      const element = parse(data.toString());
      session.received.push(element);
      const { name, attrs } = element;
      if (name === 'open') {
        session.write(`<open xmlns="${FRAMING}" from="${domain}" id="s${server.sessions.length}" version="1.0"/>`);
        session.write(
          authenticated
            ? `<stream:features xmlns:stream="http://etherx.jabber.org/streams"><bind xmlns="${BIND}"/><sm xmlns="${SM}"/></stream:features>`
            : `<stream:features xmlns:stream="http://etherx.jabber.org/streams"><mechanisms xmlns="${SASL}"><mechanism>PLAIN</mechanism></mechanisms></stream:features>`,
        );
      } else if (name === 'auth') {
        authenticated = server.acceptLogin;
        session.write(
          authenticated ? `<success xmlns="${SASL}"/>` : `<failure xmlns="${SASL}"><not-authorized/></failure>`,
        );
      } else if (name === 'iq' && attrs.type === 'set' && attrs.id !== 'getRoomHistory') {
        session.write(
          `<iq xmlns="jabber:client" type="result" id="${attrs.id}"><bind xmlns="${BIND}"><jid>agent@${domain}/r${server.sessions.length}</jid></bind></iq>`,
        );
      } else if (name === 'resume') {
        server.onResume(session);
      } else if (name === 'enable') {
        enables += 1;
        server.onEnable(session, enables);
      } else if (name === 'close') {
        socket.close();
      }
    });
  });
  return server;
}
