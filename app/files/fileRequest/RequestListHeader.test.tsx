/*
 * Checks the count line over the requests list: its wording and Persian digits for a positive
 * total, and its absence at zero.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signedInStore } from '../../core/api/testing/session';
import { RequestListHeader } from './RequestListHeader';

// Just `useNavigation` is replaced, since the real hook throws when no navigator surrounds the
// component; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const draw = (total: number) =>
  render(
    <Provider store={signedInStore()}>
      <RequestListHeader onSearch={jest.fn()} filterBar={{}} total={total} />
    </Provider>,
  );

describe('RequestListHeader', () => {
  // One request takes the same wording as seven; only the digit changes.
  it.each([
    [7, '۷ درخواست یافت شد'],
    [1, '۱ درخواست یافت شد'],
  ])('counts %d requests as requests, not files', (total, line) => {
    draw(total);
    expect(screen.getByTestId('fileRequest.count')).toHaveTextContent(line);
  });

  it('draws no count line for an empty list', () => {
    draw(0);
    expect(screen.queryByTestId('fileRequest.count')).toBeNull();
  });
});
