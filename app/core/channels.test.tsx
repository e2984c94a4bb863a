/*
 * Exercises a channel first by itself and then through useChannel in a mounted component. Both
 * tests record what the listener hears and also check the boolean from send, so delivery and
 * refusal are each seen from both ends.
 */
import { render } from '@testing-library/react-native';

import { createChannel, useChannel } from './channels';

describe('channels', () => {
  it('deliver to the listener of a token only while it listens', () => {
    const channel = createChannel<number>();
    const heard: number[] = [];
    const stop = channel.listen('a', (n) => heard.push(n));
    expect(channel.send('a', 1)).toBe(true);
    expect(channel.send('b', 2)).toBe(false);
    expect(channel.send(undefined, 3)).toBe(false);
    stop();
    expect(channel.send('a', 4)).toBe(false);
    expect(heard).toEqual([1]);
  });

  it('keep a component listening with its latest listener under one token, and stop at unmount', () => {
    const channel = createChannel<string>();
    const tokens: string[] = [];
    const heard: string[] = [];
    function Opener({ label }: { label: string }) {
      tokens.push(useChannel(channel, (text) => heard.push(`${label}:${text}`)));
      return null;
    }
    const view = render(<Opener label="first" />);
    view.rerender(<Opener label="second" />);
    expect(new Set(tokens).size).toBe(1);
    // The rerender replaced the callback but kept the token, so the token of the first render
    // reaches the second listener and "x" is heard as "second:x".
    expect(channel.send(tokens[0], 'x')).toBe(true);
    view.unmount();
    expect(channel.send(tokens[0], 'y')).toBe(false);
    expect(heard).toEqual(['second:x']);
  });
});
