import { unreadOf } from './unreadCountPoll';

describe('unreadOf', () => {
  it.each([
    [{ unread: 3 }, 3],
    [{ unread: 0 }, 0],
    [{ unread: null }, 0],
    [{ unread: '' }, 0],
    [{}, 0],
    [undefined, 0],
    ['unread', 0],
  ])('reads %j as %d', (answer, count) => {
    expect(unreadOf(answer)).toBe(count);
  });
});
