import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { colors } from '../../ui/theme';
import { Form } from '../core/Form';
import { Input } from './Input';

export type SearchProps = {
  /** Called with the whole text on every change, and with null when the box is cleared. */
  onSearch: (text: string | null) => void;
  placeholder: string;
  editable?: boolean;
  /** Glyph at the right end of the bar. */
  rightIcon?: string;
  testID?: string;
};

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  input: { flex: 1 },
  text: { color: colors.black, fontSize: 15 },
});

function SearchView({
  onSearch,
  placeholder,
  editable = true,
  rightIcon = 'search',
  testID = 'forms.search',
}: SearchProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {/* A form of its own, never submitted: the text lives here, the list keeps its copy from onSearch. */}
      <Form>
        <Input
          name="search_input"
          numberOfLines={1}
          style={styles.text}
          placeholder={placeholder}
          editable={editable}
          hideFocusStyle
          showClearButton
          hideLabel
          hideError
          afterChange={onSearch}
          wrapperStyle={styles.input}
          testID={`${testID}.input`}
        />
      </Form>
      <Icon name={rightIcon} color={colors.lightBlack} />
    </View>
  );
}

/**
 * The search box above the searchable lists. It is drawn once: the handler and texts of its first render stay
 * for its whole life, so callers give an `onSearch` that stays valid and do their own waiting between keys.
 */
export const Search = memo(SearchView, () => true);
Search.displayName = 'Search';
