/* Test support for the start and sign-in journeys: the whole application over the stand-in server (real HTTP),
 * with the screens of journeyScreens. The test file mocks '../screens' with it before requiring this module; the
 * application's modules are loaded once the server runs and the edition is set, so BASE_URL points at it. */
import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { inRealTime, keepEnvironment } from '../../../core/api/testing/session';
import type { StandIn } from '../../../core/api/testing/standIn';

type AppModules = {
  AppRoot: typeof import('../../AppRoot').default;
  store: typeof import('../../store').store;
  instance: typeof import('../../../core/api').instance;
  buildConfig: typeof import('../../../core/config').buildConfig;
  fa: typeof import('../../../ui/strings').fa;
  resetStore: typeof import('../../signIn/api').resetStore;
  secureStore: typeof import('../../../platform/doubles/secureStore').secureStore;
  keyValueStore: typeof import('../../../platform/doubles/keyValueStore').keyValueStore;
  sms: typeof import('../../../platform/doubles/smsRetriever');
  linking: typeof import('../../../platform/doubles/linking');
  handedRef: typeof import('./journeyScreens').handedRef;
};

type AuthState = {
  attempts: Record<string, { cellphone: string; code: string }>;
  sessions: Record<string, { cellphone: string; noticePending: boolean }>;
  version: Record<string, unknown>;
};

export const PHONE = '09121234567';
/** The edition's deep-link scheme, as the build's ROUTE_PREFIX. */
export const schemeOf = (userType: string) => (userType === 'car-sale' ? 'lumoraCars' : 'lumora');

/**
 * Starts the stand-in for the edition before every test of the file and loads the application against it, with
 * the build settings `settings` gives (read once the file's earlier `beforeAll`s have run); each test begins with
 * an empty device, store and server. The environment is put back after the file.
 */
export function journeyHarness(
  userType: 'car-sale' | 'real-estate',
  settings: () => Readonly<Record<string, string>> = () => ({}),
) {
  keepEnvironment();
  inRealTime();
  let server: StandIn;
  let m: AppModules;
  let urlListener: ((event: { url: string }) => void) | null = null;
  const addListener = Linking.addEventListener as jest.Mock;

  beforeAll(async () => {
    const { startStandIn } =
      require('../../../core/api/testing/standIn') as typeof import('../../../core/api/testing/standIn');
    const { STANDIN_CLIENT } = require('../../../../scripts/standin') as {
      STANDIN_CLIENT: Record<string, string>;
    };
    server = await startStandIn({ userType });
    Object.assign(
      process.env,
      STANDIN_CLIENT,
      { USER_TYPE: userType, BASE_URL: `${server.url}/api`, ROUTE_PREFIX: `${schemeOf(userType)}://` },
      settings(),
    );
    m = {
      AppRoot: require('../../AppRoot').default,
      store: require('../../store').store,
      instance: require('../../../core/api').instance,
      buildConfig: require('../../../core/config').buildConfig,
      fa: require('../../../ui/strings').fa,
      resetStore: require('../../signIn/api').resetStore,
      secureStore: require('../../../platform/doubles/secureStore').secureStore,
      keyValueStore: require('../../../platform/doubles/keyValueStore').keyValueStore,
      sms: require('../../../platform/doubles/smsRetriever'),
      linking: require('../../../platform/doubles/linking'),
      handedRef: require('./journeyScreens').handedRef,
    };
  });

  afterAll(() => server.close());

  beforeEach(() => {
    server.reset();
    m.secureStore.reset();
    m.keyValueStore.reset();
    m.sms.resetSmsRetriever();
    m.linking.resetLinking();
    m.store.dispatch(m.resetStore);
    m.instance.defaults.baseURL = m.buildConfig.BASE_URL;
    urlListener = null;
    addListener.mockImplementation((type: string, listener: (event: { url: string }) => void) => {
      if (type === 'url') urlListener = listener;
      return { remove: () => undefined };
    });
  });

  const auth = () => server.state.auth as AuthState;

  const container = () => {
    const current = m.handedRef.current?.current;
    if (!current) throw new Error('The root has not handed over its navigator.');
    return current;
  };

  /** The routes of the navigator holding the named route, as [name, params] pairs. */
  const stackOf = (name: string): [string, unknown][] => {
    const find = (state: NavigationState | undefined): NavigationState | undefined => {
      if (!state) return undefined;
      if (state.routes.some((r) => r.name === name)) return state;
      for (const r of state.routes) {
        const found = find(r.state as NavigationState | undefined);
        if (found) return found;
      }
      return undefined;
    };
    return (find(container().getRootState())?.routes ?? []).map((r) => [r.name, r.params]);
  };

  const harness = {
    get server() {
      return server;
    },
    get m() {
      return m;
    },
    auth,
    stackOf,
    /** The deepest focused route. */
    route: () => container().getCurrentRoute(),
    requests: (path: string) => server.requests.filter((r) => r.path === `/api${path}`),

    /** Starts the application; with `url`, as if that address had launched it. */
    async start(url?: string) {
      if (url) (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(url);
      const view = render(<m.AppRoot />);
      await waitFor(() => expect(m.handedRef.current?.current).toBeTruthy());
      return view;
    },
    /** Ends the run and starts again: the store is emptied as a new process would find it; the device keeps its keys. */
    async restart(view: ReturnType<typeof render>, url?: string) {
      view.unmount();
      m.store.dispatch(m.resetStore);
      m.instance.defaults.baseURL = m.buildConfig.BASE_URL;
      return harness.start(url);
    },
    /** An address reaching the running application. */
    async openUrl(url: string) {
      if (!urlListener) throw new Error('The navigation container is not listening for addresses.');
      const listener = urlListener;
      await act(async () => listener({ url }));
    },

    /** The first-run flag as if the intro had been seen on an earlier run. */
    introSeen: () => m.keyValueStore.data.set('viewedAppIntro', '1'),
    /** A session the server knows, kept on the device as an earlier version of the app kept it. */
    storedSession(cellphone = PHONE) {
      const { issueSession } = require('../../../../devserver/routes/auth') as {
        issueSession(state: object, phone: string): { access_token: string };
      };
      const record = issueSession(server.state, cellphone);
      auth().sessions[record.access_token].noticePending = false;
      m.secureStore.data.set('auth', JSON.stringify(record));
      return record;
    },
    deviceRecord: (): Record<string, unknown> | null => {
      const text = m.secureStore.data.get('auth');
      return text === undefined ? null : (JSON.parse(text) as Record<string, unknown>);
    },
    codeOf: (cellphone = PHONE) => {
      const attempts = Object.values(auth().attempts).filter((a) => a.cellphone === cellphone);
      return attempts[attempts.length - 1]?.code;
    },

    async passIntro() {
      const buttons = await screen.findAllByTestId(/^intro\.done\.\d+$/);
      fireEvent.press(buttons[buttons.length - 1]);
      await screen.findByTestId('signIn.phone.form');
    },
    async submitPhone(typed: string) {
      fireEvent.changeText(await screen.findByTestId('signIn.phone.input'), typed);
      fireEvent.press(screen.getByTestId('signIn.phone.submit'));
      await screen.findByTestId('signIn.code');
    },
    typeCode(code: string) {
      Array.from(code).forEach((digit, i) => {
        fireEvent.changeText(screen.getByTestId(`signIn.code.boxes.box${i + 1}`), digit);
      });
    },
    /** Closes the notice when it shows. */
    async dismissNotice() {
      const button = await screen.findByText(m.fa.getCode.noticed);
      fireEvent.press(button);
    },
    async dashboard() {
      await screen.findByTestId('placeholder.FileManagementTabNavigator');
    },
    async openDrawer() {
      await act(async () => container().dispatch(DrawerActions.openDrawer()));
      await screen.findByTestId('drawer', { includeHiddenElements: true });
    },
    /** Registers the number and signs in with the typed code, up to the files. */
    async signIn(cellphone = PHONE) {
      await harness.submitPhone(cellphone);
      harness.typeCode(harness.codeOf(cellphone)!);
      await harness.dismissNotice();
      await harness.dashboard();
    },
    snackbarShows: (text: string) => screen.findByText(text, { includeHiddenElements: true }),
  };
  return harness;
}

export type JourneyHarness = ReturnType<typeof journeyHarness>;
