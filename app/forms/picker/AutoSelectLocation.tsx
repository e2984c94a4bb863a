/*
 * Turns one button press into a device position, a lookup of the region there, and a call to the
 * list's own press rule with the region found. `press` drives the chain: the loading flag goes up
 * first and comes down once the position is missing or the request has settled, before any message
 * or navigation. `regionAt` and `errorTextOf` reduce the loosely typed answers to a usable value
 * or nothing, so `press` can choose between acting and showing a snackbar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/api/types';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import { answerBody, answerStatus } from '../core/validationErrors';
import { getLocationByGeo } from '../dynamic/api';
import { getDevicePosition } from '../geo/getDevicePosition';
import { locationStepTitle } from './locationStepTitle';
import { type CategoryRow, isRow } from './pickerRows';

export type AutoSelectLocationProps = {
  /** The node whose children the page lists; none on the first page. */
  region?: CategoryRow | null;
  /** The list's press rule: row → its press action. */
  onPressHandler: (row: CategoryRow) => () => void;
  /**
   * Used together with `region` for the heading text only; the lookup itself does not depend on
   * the page.
   */
  indexOfPage: number;
  testID?: string;
};

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.lightGray,
    paddingHorizontal: variables.gutter,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { borderRadius: 20, paddingHorizontal: variables.gutter / 2, paddingVertical: variables.unit },
  buttonLabel: { color: colors.white, fontSize: 12 },
  title: flattenStyles<TextStyle>({ flex: 1, color: colors.passive, fontSize: 14, textAlign: 'right' }, theme.fontBold),
});

/**
 * Takes the first entry of a list answer and returns a shallow copy of it. A body that is not a
 * list, or a first entry without a non-empty string slug, gives null, which `press` reports as no
 * location found.
 */
function regionAt(body: unknown): CategoryRow | null {
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (!isRow(first)) return null;
  return typeof first.slug === 'string' && first.slug !== '' ? { ...first } : null;
}

/**
 * An empty message counts as none: the caller falls back with `??`, which would let an empty
 * string through and show a blank snackbar.
 */
function errorTextOf(error: unknown): string | undefined {
  const message = answerBody(error).error;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The row that finds the region at the phone's position and acts as if the user had pressed it: a region with
 * children opens its page, a leaf is picked.
 */
export function AutoSelectLocation({
  region,
  onPressHandler,
  indexOfPage,
  testID = 'picker.autoLocation',
}: AutoSelectLocationProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  // The flag is set again in the setup, not only by `useRef`, because React can run the cleanup
  // and setup again on the same instance, as Strict Mode does in development; otherwise it would
  // stay false and the button would keep loading.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    const done = () => {
      if (mounted.current) setLoading(false);
    };
    setLoading(true);
    getDevicePosition((position) => {
      if (!position) {
        done();
        showSnackBar({ message: fa.chat.locationError });
        return;
      }
      // Both handlers go into one `then`, so an exception thrown while handling a found region is
      // not taken for a failed request.
      dispatch(getLocationByGeo(position.coords.latitude, position.coords.longitude)).then(
        (answer) => {
          done();
          const found = regionAt(answer.data);
          if (!found) {
            showSnackBar({ message: fa.notFoundLocation });
            return;
          }
          // The first call builds the action for the row and the second runs it, just as a press
          // in the list would.
          onPressHandler(found)();
        },
        (error: unknown) => {
          done();
          // Other failures were reported by the shared handler; a 400 is this row's to show.
          if (answerStatus(error) === 400) {
            showSnackBar({ message: errorTextOf(error) ?? fa.unknownError });
          }
        },
      );
    });
  }, [dispatch, onPressHandler]);

  return (
    <View style={styles.row} testID={testID}>
      <Button
        primary
        small
        bold
        iconName="target"
        iconColor={colors.white}
        iconSize={18}
        label={fa.postFilePartialForm.autoLocation}
        labelStyle={styles.buttonLabel}
        style={styles.button}
        loading={loading}
        onPress={press}
        testID={`${testID}.button`}
      />
      <Text style={styles.title} testID={`${testID}.title`}>
        {locationStepTitle(indexOfPage, region) ?? ''}
      </Text>
    </View>
  );
}
