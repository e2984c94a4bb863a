import { DrawerStatusContext } from '@react-navigation/drawer';
import { type ComponentType, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { exitApp } from '../../platform/exitApp';
import { fa } from '../strings';
import { AndroidBackHandler, type FocusEvents } from './AndroidBackHandler';
import { Confirm } from './Confirm';

export type ExitConfirmProps = { navigation: FocusEvents };

/**
 * Wraps a screen so that the hardware back button asks before leaving the application: while the screen has
 * focus and the drawer around it (if any) is closed, back shows the exit dialog and goes no further; with the
 * drawer open, back is left to the navigators, which close the drawer. The screen gets every property unchanged.
 */
export function withExitConfirm<P extends ExitConfirmProps>(Screen: ComponentType<P>): ComponentType<P> {
  function ExitConfirm(props: P) {
    const [dialogVisible, setDialogVisible] = useState(false);
    // Outside a drawer there is no status: the drawer counts as closed.
    const drawerStatus = useContext(DrawerStatusContext);
    const drawerOpen = useRef(false);
    useEffect(() => {
      drawerOpen.current = drawerStatus === 'open';
    }, [drawerStatus]);

    const onBack = useCallback(() => {
      if (drawerOpen.current) return false;
      setDialogVisible(true);
      return true;
    }, []);
    const hide = useCallback(() => setDialogVisible(false), []);
    const leave = useCallback(() => {
      exitApp();
      setDialogVisible(false);
    }, []);

    return (
      <>
        <AndroidBackHandler navigation={props.navigation} onBackButtonPressAndroid={onBack} />
        <Confirm
          visible={dialogVisible}
          accessibilityLabel="exit-app"
          message={fa.exitApp.message}
          confirm={fa.exitApp.confirm}
          reject={fa.exitApp.cancel}
          confirmHandler={leave}
          rejectHandler={hide}
          onRequestClose={hide}
        />
        <Screen {...props} />
      </>
    );
  }
  ExitConfirm.displayName = `withExitConfirm(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ExitConfirm;
}
