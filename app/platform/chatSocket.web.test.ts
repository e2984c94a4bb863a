/*
 * Checks which address the browser dials for a configured chat address, depending on the page it
 * is on. Each case swaps the page's location, which the function reads when called.
 */
import { resolveChatAddress } from './chatSocket.web';

describe('resolveChatAddress in the browser', () => {
  const original = window.location;
  const at = (href: string) => {
    Object.defineProperty(window, 'location', { value: new URL(href), configurable: true });
  };
  afterEach(() => Object.defineProperty(window, 'location', { value: original, configurable: true }));

  // A leading "//" would name another host, so it is refused although it starts with a slash.
  it.each([
    ['http://localhost:8081/app', '/xmpp', 'ws://localhost:8081/xmpp'],
    ['https://demo.example/', '/xmpp', 'wss://demo.example/xmpp'],
    ['https://demo.example/', 'wss://chat.example/xmpp', 'wss://chat.example/xmpp'],
    ['https://demo.example/', '//evil.example/xmpp', null],
    ['https://demo.example/', 'xmpp', null],
    ['file:///index.html', '/xmpp', null],
  ])('on %s, %s is dialled as %p', (page, address, expected) => {
    at(page);
    expect(resolveChatAddress(address)).toBe(expected);
  });
});
