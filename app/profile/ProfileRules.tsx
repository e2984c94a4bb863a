import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isCars } from '../core/config';
import { Text } from '../ui/components/Text';
import { colors, theme, variables } from '../ui/theme';
import { carTerms, realEstateTerms, type TermsSection } from './rules/terms';

/** This edition's terms, chosen once; the other edition's text is never shown. */
const terms: readonly TermsSection[] = isCars ? carTerms : realEstateTerms;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, backgroundColor: colors.white, padding: variables.gutter },
  title: { ...theme.fontBold, fontSize: 16 },
  description: { fontSize: 16, lineHeight: 24 },
});

/** The terms and rules of the service, section after section, exactly as written. */
export function ProfileRules() {
  return (
    <SafeAreaView style={styles.screen} testID="profile.rules">
      {/* The page takes the keyboard's focus, so the terms can be scrolled without a pointer. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        {terms.map((section, index) => (
          <Fragment key={index}>
            <Text style={styles.title} testID={`profile.rules.${index}.title`}>
              {section.title}
            </Text>
            <Text style={styles.description} testID={`profile.rules.${index}.description`}>
              {section.description}
            </Text>
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
