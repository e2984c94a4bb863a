/* A developer build (the flag read when the configuration loads) leaves the statistics sheet out. */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { keepEnvironment } from '../core/api/testing/session';
import type { StatisticsSheetHandle } from './statistics/StatisticsViews';

keepEnvironment();
// DEV has to be set before the configuration is loaded, because the flag is read at load time.
// That is why the view, the store and the configuration are required inside the test body and not
// imported at the top.
beforeAll(() => {
  process.env.DEV = 'true';
});

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

it('draws a published listing without its statistics sheet', async () => {
  const { NavigationContainer } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { buildConfig } = require('../core/config');
  const { createAppStore } = require('../core/createAppStore');
  const { ListingDetailView } = require('./ListingDetailView');
  // Guards the setup: with the flag unset the sheet would be allowed, and the null check at the
  // end would test something else.
  expect(buildConfig.DEV).toBe(true);

  const Stack = createNativeStackNavigator();
  // Starts as null and is filled only if the statistics sheet mounts.
  const sheetRef = createRef<StatisticsSheetHandle>();
  const noop = () => undefined;
  const Detail = ({ navigation }: { navigation: unknown }) => (
    <ListingDetailView
      title="پژو ۲۰۶"
      status={{ slug: 'published', title: 'منتشر شده', color: 3 }}
      slug="published"
      humanReadableId="C1001"
      checksum="c-chk-1001"
      loading={false}
      bottomSheetRef={sheetRef}
      showDeleteConfirmHandler={noop}
      hideDeleteConfirmHandler={noop}
      confirmDeleteListHandler={noop}
      showRequestApplicantHandler={noop}
      hideRequestApplicantHandler={noop}
      uploadImageHandler={noop}
      callPhoneHandler={noop}
      sendMessageHandler={noop}
      shareHandler={noop}
      navigation={navigation}
    />
  );
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ListingDetail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Gives effects and short timers a chance to run, so a sheet that mounts slightly late would
  // still be caught.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  // The delete button needs the published status, so its presence shows that the missing sheet
  // comes from the DEV flag and not from the status.
  expect(screen.getByTestId('listingDetail.header.delete')).toBeTruthy();
  expect(sheetRef.current).toBeNull();
});
