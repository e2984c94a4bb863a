/*
 * Mounts the location picker over a geolocation double and a mocked snackbar, and checks which
 * point it hands to its opener. A test prepares the double first where it needs to, because the
 * picker asks for the position as it mounts, then calls `open`, which starts listening and
 * renders. Map events and the confirm press drive it from there, and `settle` lets pending
 * promises land before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { geolocationDouble } from '../platform/doubles/geolocation';
import { showSnackBar } from '../ui/snackbar';
import { Map, pickedLocations } from './Map';

jest.mock('../platform/geolocation', () => require('../platform/doubles/geolocation'));
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The opener's part: it listens under the token it hands to the picker.
const TOKEN = 'opener';
/**
 * Does nothing until `open` replaces it, so the hook after a test can always call it. The channel
 * belongs to the module, so without this step a listener would outlive its test under the same
 * token.
 */
let stopListening = () => {};
afterEach(() => stopListening());

function open() {
  const order: string[] = [];
  // Both mocks push into one array, which is how a test can see whether going back came before the
  // delivery.
  const selectLocationHandler = jest.fn(() => order.push('handler'));
  stopListening = pickedLocations.listen(TOKEN, selectLocationHandler);
  const navigation = { goBack: jest.fn(() => order.push('back')) };
  render(<Map navigation={navigation} route={{ params: { locationToken: TOKEN } }} />);
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('map.save'));
    await settle();
  };
  return { selectLocationHandler, navigation, order, confirm, map: () => screen.getByTestId('map.view') };
}

beforeEach(() => {
  geolocationDouble.reset();
  jest.mocked(showSnackBar).mockClear();
});

describe('Map', () => {
  it('hands over the default centre when confirmed before any position, after going back', async () => {
    geolocationDouble.hold();
    const { selectLocationHandler, order, confirm, map } = open();
    expect(map().props).toMatchObject({ showsUserLocation: true, showsMyLocationButton: true });
    await confirm();
    expect(order).toEqual(['back', 'handler']);
    expect(selectLocationHandler).toHaveBeenCalledWith({ latitude: 35.702279, longitude: 51.338968 });
  });

  it('moves to a position that arrives after a zoom and keeps the zoomed spans', async () => {
    const held = geolocationDouble.hold();
    const { map } = open();
    const zoomed = { latitude: 35.702279, longitude: 51.338968, latitudeDelta: 0.002, longitudeDelta: 0.003 };
    await settle();
    fireEvent(map(), 'regionChangeComplete', zoomed);
    // Only the centre changes: latitude goes from 35.702279 to 35.75, while the spans 0.002 and
    // 0.003 come from the region current at that moment, not from the default 0.01.
    await act(async () => held.resolve({ coords: { latitude: 35.75, longitude: 51.41 } }));
    expect(map().props.region).toEqual({ ...zoomed, latitude: 35.75, longitude: 51.41 });
  });

  it('hands over the centre the map last reported', async () => {
    const { selectLocationHandler, confirm, map } = open();
    await settle();
    fireEvent(map(), 'regionChangeComplete', {
      latitude: 35.6,
      longitude: 51.2,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    await confirm();
    // The match is exact, so handing over the spans along with the point would fail here.
    expect(selectLocationHandler).toHaveBeenCalledWith({ latitude: 35.6, longitude: 51.2 });
  });

  it('tells the agent when his position cannot be read, and the map stays where it is', async () => {
    geolocationDouble.fail();
    const { map } = open();
    await settle();
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'خطا در دستیابی به موقعیت شما ' });
    expect(map().props.region).toMatchObject({ latitude: 35.702279, longitude: 51.338968 });
  });

  it('stands the pin with its tip on the map centre', async () => {
    open();
    await settle();
    const { style } = screen.getByTestId('map.pin').props;
    // Half the width to the left and the full height up: on a map 300 wide the box runs from 125
    // to 175, with its tip at 150.
    expect(style).toMatchObject({ left: '50%', top: '50%', width: 50, height: 50, marginLeft: -25, marginTop: -50 });
  });
});
