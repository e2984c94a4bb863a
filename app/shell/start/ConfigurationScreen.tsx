import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { instance } from '../../core/api';
import type { AppDispatch } from '../../core/api/types';
import { buildConfig } from '../../core/config';
import { routeNames } from '../../core/routeNames';
import type { ScreenProps } from '../../core/screenProps';
import { setStorageKey } from '../../core/store';
import { Input } from '../../forms/controls/Input';
import { Form, SubmitButton } from '../../forms/core';
import type { FormValues } from '../../forms/core/types';
import { Button } from '../../ui/components/Button';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';
import { resetStore } from '../signIn/api';
import { liveApiAddress, pullRequestApiAddress, stagingApiAddress } from './serverChoices';

const PR_FIELD = 'PR';
const INITIAL_VALUES: FormValues = Object.freeze({ [PR_FIELD]: '' });

const styles = StyleSheet.create({
  // Laid out as on the phones' left-to-right frame; the browser page itself runs right to left.
  screen: { flex: 1, backgroundColor: colors.white, direction: 'ltr' },
  body: { padding: variables.gutter },
  button: { height: 50, marginBottom: variables.gutter },
  submit: { height: 50, marginTop: variables.gutter },
});

/**
 * The developer's server choice (developer builds only): live, staging, or the preview of a pull request. A
 * switch empties the session in memory and points the one HTTP client at the chosen API for the rest of the run;
 * the start screen then restores only a session that the chosen server issued.
 */
export function ConfigurationScreen({ navigation }: ScreenProps<'ConfigurationScreen'>) {
  const dispatch = useDispatch<AppDispatch>();

  // Other builds never show it: a navigation here goes on to the start screen.
  useEffect(() => {
    if (!buildConfig.DEV) navigation.navigate(routeNames.Loading);
  }, [navigation]);
  if (!buildConfig.DEV) return null;

  const switchTo = (address: string) => {
    dispatch(resetStore);
    instance.defaults.baseURL = address;
    navigation.navigate(routeNames.Loading);
  };

  const live = () => {
    dispatch(setStorageKey(actionTypes.DEV_CHAT_URL, buildConfig.tarvinaChatUrl));
    switchTo(liveApiAddress());
  };

  const staging = () => {
    dispatch(setStorageKey(actionTypes.DEV_CHAT_URL, buildConfig.stagingChatUrl));
    switchTo(stagingApiAddress());
  };

  const pullRequest = (values: FormValues) => {
    const address = pullRequestApiAddress(values[PR_FIELD]);
    if (address !== null) switchTo(address);
  };

  return (
    <SafeAreaView style={styles.screen} testID="start.configuration">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <View style={styles.body}>
        <Button
          primary
          label={fa.configurationScreen.live}
          onPress={live}
          style={styles.button}
          testID="start.configuration.live"
        />
        <Button
          primary
          label={fa.configurationScreen.staging}
          onPress={staging}
          style={styles.button}
          testID="start.configuration.staging"
        />
        <Form initialValues={INITIAL_VALUES} apiCall={false} onSubmit={pullRequest}>
          <>
            <Input
              name={PR_FIELD}
              type="number"
              keyboardType="number-pad"
              label={fa.configurationScreen.prNumber}
              placeholder={fa.configurationScreen.prNumber}
              testID="start.configuration.pr"
            />
            <SubmitButton
              primary
              label={fa.configurationScreen.prSubmitLabel}
              accessibilityLabel="save-button"
              style={styles.submit}
              testID="start.configuration.prSubmit"
            />
          </>
        </Form>
      </View>
    </SafeAreaView>
  );
}
