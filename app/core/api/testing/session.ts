/* Test support: signed-in stores and build settings for a suite. Modules are loaded at the call, so that the
 * settings a suite sets before it (the stand-in's address, the edition) are the ones they read. */
import type { UserType } from '../../config';
import type { AppStore } from '../../createAppStore';
import type { AuthRecord, DataReducerTable } from '../../store';
import type { StandIn } from './standIn';

export type SessionOptions = {
  /** The token record; a placeholder ticket when absent. */
  readonly session?: AuthRecord;
  /** The features' part of the data slice the test needs (the chat's updates, say). */
  readonly dataTable?: DataReducerTable;
};

/** A new store of the application, signed in. */
export function signedInStore({ session = { access_token: 'ticket-1' }, dataTable }: SessionOptions = {}): AppStore {
  const { createAppStore }: typeof import('../../createAppStore') = require('../../createAppStore');
  const { setAuth }: typeof import('../../store') = require('../../store');
  const store = createAppStore({ dataTable });
  store.dispatch(setAuth(session));
  return store;
}

/** A token record that the stand-in server accepts, for the agent of `phone`. */
export function standInSession(server: StandIn, phone = '09121112233'): AuthRecord {
  const {
    issueSession,
  }: { issueSession(state: unknown, phone: string): AuthRecord } = require('../../../../devserver/routes/auth');
  return issueSession(server.state, phone);
}

/** Puts the environment back after the suite as it was before it: build settings set by its tests go away. */
export function keepEnvironment(): void {
  let saved = { ...process.env };
  beforeAll(() => {
    saved = { ...process.env };
  });
  afterAll(() => {
    process.env = saved;
  });
}

/** The suite runs in one edition; the environment is put back after it. */
export function withEdition(userType: UserType): void {
  keepEnvironment();
  beforeAll(() => {
    process.env.USER_TYPE = userType;
  });
}

/** Loads modules afresh with the given build settings, and puts the environment back before returning them. */
export function loadWithSettings<T>(settings: Readonly<Record<string, string>>, load: () => T): T {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let loaded: T | undefined;
    jest.isolateModules(() => {
      loaded = load();
    });
    if (loaded === undefined) throw new Error('Nothing was loaded.');
    return loaded;
  } finally {
    process.env = saved;
  }
}

/**
 * For suites that run screens in real time against real servers: answers arrive over sockets, and lists, rings and
 * spinners update on timers of their own while the tests wait for them, outside any act scope. Those updates are
 * the application's own, so React is told for the suite not to ask for them to be wrapped in act.
 */
export function inRealTime(): void {
  beforeAll(() => {
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  });
  afterAll(() => {
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
  });
}
