import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import type { AppDispatch } from '../../core/api/types';
import { appManifest, isCars } from '../../core/config';
import { navigationService } from '../../core/navigationService';
import { openUrl } from '../../core/openers';
import { routeNames } from '../../core/routeNames';
import type { ScreenProps } from '../../core/screenProps';
import { appStorage } from '../../core/storage';
import { selectAccessToken, setStorageKey, type StoreState } from '../../core/store';
import { answerStatus } from '../../forms/core/validationErrors';
import { getProfile } from '../../profile/api';
import { Confirm } from '../../ui/components/Confirm';
import { fa } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { resetStore, setAuth } from '../signIn/api';
import { getVersionInfoRequest, type VersionInfo } from './api';
import { deepLinkTarget, openLinked, targetKey } from './deepLinks';
import { readStoredSession } from './session';

const logo = isCars ? require('./images/tarvinaPlus.png') : require('./images/orrika.png');
const updatePicture = require('./images/forceUpdate.png');

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isCars ? colors.primary : colors.orrika,
  },
  logo: { width: 250, height: 250, resizeMode: 'contain' },
  spinner: { position: 'absolute', bottom: 34, alignSelf: 'center' },
});

type SignedIn = 'undecided' | 'yes' | 'no';

const isUpdateNotice = (body: VersionInfo | undefined): body is VersionInfo =>
  Boolean(body && typeof body === 'object' && body.force_update && body.link);

/**
 * The session dies on the server's word only: the device's record and the store are emptied before the phone
 * screen opens, so that the next start does not try the refused token again.
 */
async function dropRefusedSession(dispatch: AppDispatch): Promise<void> {
  try {
    await appStorage.clearAuth();
  } catch {
    // The store is emptied all the same; a record left behind is refused again on the next start.
  }
  dispatch(resetStore);
}

/**
 * The first screen of every run and the entry of every link: the edition's logo while the version is checked
 * and the stored session is restored (or a link is followed), then the files (signed in) or the phone screen.
 */
export function Loading({ navigation, route }: ScreenProps<'Loading'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const [versionDone, setVersionDone] = useState(false);
  const [notice, setNotice] = useState<VersionInfo | null>(null);
  const [signedIn, setSignedIn] = useState<SignedIn>('undecided');
  const mounted = useRef(true);
  const left = useRef(false);

  const params = route.params;
  const target = useMemo(() => deepLinkTarget(params), [params]);
  const key = targetKey(target);
  const currentTarget = useEffectEvent(() => target);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The version check, once. A failure was reported by the shared handler and counts as "no update needed".
  useEffect(() => {
    dispatch(getVersionInfoRequest({ os: Platform.OS, version: appManifest.version })).then(
      (answer) => {
        if (!mounted.current) return;
        if (isUpdateNotice(answer.data)) setNotice(answer.data);
        else setVersionDone(true);
      },
      () => {
        if (mounted.current) setVersionDone(true);
      },
    );
  }, [dispatch]);

  // The device's count of presses on the new-feature sign, into the store for the run.
  useEffect(() => {
    appStorage.getNewFeatureCount().then(
      (count) => dispatch(setStorageKey(actionTypes.NEW_FEATURE_PRESS_COUNT, count)),
      () => undefined,
    );
  }, [dispatch]);

  // The session restore, or a link's target. A target opens only once the session is in the store (a warm
  // start finds it there; a cold one reads it from the device first), so that its requests carry the token.
  useEffect(() => {
    const linked = currentTarget();
    let current = true;

    const follow = () => {
      if (!current || !mounted.current || !linked) return;
      left.current = true;
      openLinked(navigation, linked.routeName, linked.params);
    };

    if (linked && selectAccessToken(store.getState())) {
      follow();
      return () => {
        current = false;
      };
    }

    readStoredSession().then((record) => {
      if (!record) {
        if (mounted.current) setSignedIn('no');
        return;
      }
      dispatch(setAuth(record));
      dispatch(getProfile({ notRedirect: true })).then(
        () => {
          if (mounted.current) setSignedIn('yes');
        },
        async (error: unknown) => {
          if (answerStatus(error) === 401) {
            await dropRefusedSession(dispatch);
            // The link's screen is open on a session the server refused.
            if (!mounted.current && linked) navigationService.navigate(routeNames.GetPhone);
          }
          if (mounted.current) setSignedIn('no');
        },
      );
      follow();
    });
    return () => {
      current = false;
    };
    // It runs again when the link's target changes, not when the same target is given anew.
  }, [key, dispatch, navigation, store]);

  // Routing, once both the version check and the sign-in state are known.
  const routed = useRef(false);
  useEffect(() => {
    if (!versionDone || signedIn === 'undecided' || routed.current || left.current) return;
    routed.current = true;
    if (signedIn === 'yes') {
      navigation.navigate(routeNames.Dashboard);
      return;
    }
    appStorage.getVisibleAppIntro().then(
      (viewedAppIntro) => navigation.navigate(routeNames.GetPhone, { viewedAppIntro }),
      () => navigation.navigate(routeNames.GetPhone, { viewedAppIntro: 0 }),
    );
  }, [versionDone, signedIn, navigation]);

  const declineUpdate = () => {
    setNotice(null);
    setVersionDone(true);
  };

  return (
    <View style={styles.screen} testID="start.loading">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
      <Image source={logo} style={styles.logo} testID="start.loading.logo" />
      {notice === null ? (
        <ActivityIndicator size="large" color={colors.white} style={styles.spinner} testID="start.loading.spinner" />
      ) : null}
      <Confirm
        visible={notice !== null}
        accessibilityLabel="force-updated-app"
        title={fa.forceUpdate.title}
        message={fa.forceUpdate.message}
        assetImage={updatePicture}
        confirm={fa.forceUpdate.confirm}
        confirmHandler={() => {
          openUrl(typeof notice?.link === 'string' ? notice.link : null).catch(() => undefined);
        }}
        reject={fa.forceUpdate.reject}
        rejectHandler={declineUpdate}
        onRequestClose={declineUpdate}
      />
    </View>
  );
}
