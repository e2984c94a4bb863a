import { memo, type ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors, flattenStyles, propsEqualAt, theme, variables } from '../../ui/theme';
import { FormComponent } from './FormComponent';
import { LinkToPartialForm, type PartialFormNavigation } from './LinkToPartialForm';
import type { FormSchema, FormSchemaGroup } from './types';

export type PartialFormGroupsProps = {
  groups: FormSchema;
  /** The screen's navigation object; without it a group that is not inline is drawn in place. */
  navigation?: PartialFormNavigation;
  /** The groups are drawn again only when this changes (callers give the key of the schema's data slot). */
  uid?: unknown;
};

const headingStyle = flattenStyles<TextStyle>(
  { color: colors.black, fontSize: 16, marginTop: variables.gutter },
  theme.fontBold,
);

function inPlace(group: FormSchemaGroup, index: number, withHeading: boolean): (ReactElement | null)[] {
  const components = Array.isArray(group.components) ? group.components : [];
  const heading = withHeading ? (
    <Text key={`heading.${index}`} style={headingStyle} testID={`forms.groups.${index}.title`}>
      {group.title}
    </Text>
  ) : null;
  return [heading, ...components.map((component) => FormComponent(component))];
}

function PartialFormGroupsView({ groups, navigation }: PartialFormGroupsProps) {
  const list = Array.isArray(groups) ? groups : [];
  const pieces = list.flatMap((group, index) => {
    if (group.inline) return inPlace(group, index, Boolean(group.showTitle));
    // Forms drawn without a navigation object (filters, requests, contacts) keep such a group's fields
    // reachable by drawing them in place under the group's title.
    if (!navigation) return inPlace(group, index, true);
    return [<LinkToPartialForm key={group.title} partialForm={group} navigation={navigation} />];
  });
  return <>{pieces}</>;
}

/**
 * The groups of a server-described form as one flat run of controls: an inline group in place (its title above
 * it when asked), any other group as a link to the partial-form screen. Placed inside a `Form`; every control is
 * bound to the form by itself, so typing redraws nothing here.
 */
export const PartialFormGroups = memo(PartialFormGroupsView, propsEqualAt<PartialFormGroupsProps>(['uid']));
PartialFormGroups.displayName = 'PartialFormGroups';
