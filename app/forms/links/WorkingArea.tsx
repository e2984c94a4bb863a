import { StyleSheet, View } from 'react-native';

import { useChannel } from '../../core/channels';
import { navigationService } from '../../core/navigationService';
import { BaseBadge } from '../../ui/components/BaseBadge';
import { Button } from '../../ui/components/Button';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';
import { OpenSelect } from '../controls/OpenSelectWithField';
import { Field, memoField } from '../core/Field';
import { useFieldFormToken } from '../core/formChannel';
import type { FieldRenderProps } from '../core/types';
import { areaPicks } from '../picker/areaPicks';
import type { PickerParams, PickerRouteName } from '../picker/writeBack';

/** A region node as the picker carries it: `slug` and `title` are read, the rest is kept as it came. */
export type AreaNode = {
  readonly slug: string;
  readonly title?: string;
  /** The picker page on which the node was chosen, 0 for the outermost. */
  readonly indexOfPage?: number;
  readonly [member: string]: unknown;
};

/** One working area: a level node of a picked path with the leaves ticked under it (never none). */
export type WorkingAreaEntry = AreaNode & { readonly subLocations: readonly AreaNode[] };

/** The value of a working-area field, entries in the order they were added. */
export type WorkingAreaValue = readonly WorkingAreaEntry[];

/** What the region picker hands back when the agent confirms ticked leaves. */
export type WorkingAreaPick = {
  /** The ticked leaves. */
  checkedList: readonly AreaNode[];
  /** The nodes the picker was drilled down through, outermost first. */
  pageHierarchy: readonly AreaNode[];
};

function isNode(item: unknown): item is AreaNode {
  return typeof item === 'object' && item !== null && 'slug' in item && typeof item.slug === 'string';
}

function subLocationsOf(entry: AreaNode): readonly AreaNode[] {
  const list = entry.subLocations;
  return Array.isArray(list) ? list.filter(isNode) : [];
}

/** The stored list; anything but a list (no value yet, or a picker's plain slug) counts as none. */
function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The node without its child list. */
function levelNode({
  subregions: _regions,
  subcategories: _categories,
  children: _children,
  ...node
}: AreaNode): AreaNode {
  return node;
}

/** The leaves of `extra` whose slug `base` lacks, appended to `base`. */
function union(base: readonly AreaNode[], extra: readonly AreaNode[]): AreaNode[] {
  const seen = new Set(base.map((node) => node.slug));
  const out = [...base];
  for (const node of extra) {
    if (seen.has(node.slug)) continue;
    seen.add(node.slug);
    out.push(node);
  }
  return out;
}

/**
 * The value after a pick: one entry per node of the path, each with all the ticked leaves. An area that is
 * already listed is not listed again: the new leaves join its own.
 */
export function addAreas(value: unknown, { checkedList, pageHierarchy }: WorkingAreaPick): unknown[] {
  const leaves = union([], listOf(checkedList).filter(isNode));
  const next = [...listOf(value)];
  if (leaves.length === 0) return next;
  for (const node of listOf(pageHierarchy).filter(isNode)) {
    const at = next.findIndex((entry) => isNode(entry) && entry.slug === node.slug);
    if (at === -1) {
      next.push({ ...levelNode(node), subLocations: leaves });
    } else {
      const entry = next[at];
      if (isNode(entry)) next[at] = { ...entry, subLocations: union(subLocationsOf(entry), leaves) };
    }
  }
  return next;
}

/**
 * The value after the tap on one leaf's badge in the box at `index`: the leaf leaves that entry only, and the
 * entry goes when it has no leaf left.
 */
export function removeSubArea(value: unknown, index: number, entrySlug: string, leafSlug: string): unknown[] {
  const list = [...listOf(value)];
  const entry = list[index];
  if (!isNode(entry) || entry.slug !== entrySlug) return list;
  const rest = subLocationsOf(entry).filter((leaf) => leaf.slug !== leafSlug);
  if (rest.length === 0) list.splice(index, 1);
  else list[index] = { ...entry, subLocations: rest };
  return list;
}

export type WorkingAreaProps = {
  name: string;
  /** Label above the first box. */
  title?: string;
  /** Text of the box while no area is listed. */
  placeholder: string;
  /** The region picker's route. */
  to: PickerRouteName;
  /** Further navigation params (`multiSelect`, `originRouteName`). */
  params?: PickerParams;
  accessible?: boolean;
  accessibilityLabel?: string;
  /** Pressed colour of the boxes. */
  underlayColor?: string;
  testID?: string;
};

type BoundProps = WorkingAreaProps & Partial<FieldRenderProps>;

const styles = StyleSheet.create({
  box: { marginBottom: variables.unit * 2 },
  badges: { flexDirection: 'row-reverse', flexWrap: 'wrap', maxWidth: '92%', paddingVertical: 6 },
  area: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.passive,
    margin: 2,
  },
  areaTitle: { color: colors.lightBlack, fontSize: 13 },
  leafTouch: { margin: 2, borderRadius: 15 },
  leaf: { backgroundColor: colors.border },
  leafTitle: { color: colors.gray, fontSize: 13 },
  leafCross: {
    backgroundColor: colors.passive,
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: 4,
    width: 16,
    height: 16,
    textAlign: 'center',
    lineHeight: 16,
  },
  add: {
    backgroundColor: colors.bg,
    borderStyle: 'dashed',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.passive,
    paddingVertical: 10,
    marginBottom: variables.gutter,
  },
  addLabel: { color: colors.lightBlack, fontSize: 16 },
});

function WorkingAreaView({
  name,
  title,
  placeholder,
  to,
  params,
  accessible = true,
  accessibilityLabel,
  underlayColor = colors.linkUnderlayColor,
  testID,
  value,
  displayName,
  error = '',
  setFormState,
}: BoundProps) {
  const base = testID ?? `forms.workingArea.${name}`;

  const write = (change: (current: unknown) => unknown[]) => {
    setFormState?.((previous) => ({ values: { ...previous.values, [name]: change(previous.values[name]) } }));
  };
  // The picker sends the ticked leaves of a field named "locations" here; any other pick it writes into the form.
  const callBackToken = useChannel(areaPicks, (pick: WorkingAreaPick) => write((current) => addAreas(current, pick)));
  const formToken = useFieldFormToken(setFormState);
  const openPicker = () => {
    navigationService.navigate(to, { callBackToken, hideHeader: true, name, formToken, ...params });
  };

  const entries = listOf(value)
    .map((entry, index) => ({ entry, index }))
    .filter((item): item is { entry: AreaNode; index: number } => isNode(item.entry));

  if (entries.length === 0) {
    // A picker that wrote plain slugs instead of areas leaves its display text; show that rather than nothing.
    const text = !Array.isArray(value) && typeof displayName === 'string' ? displayName : '';
    return (
      <OpenSelect
        isRoute
        label={title}
        displayName={text}
        placeholder={placeholder}
        error={error}
        showError={false}
        underlayColor={underlayColor}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
        onPress={openPicker}
        testID={`${base}.empty`}
      />
    );
  }

  const seen = new Set<string>();
  return (
    <View testID={base}>
      {entries.map(({ entry, index }, position) => {
        // Areas are listed once each; a list that came with a repeat still gets a key per box.
        const key = seen.has(entry.slug) ? `${entry.slug}#${index}` : entry.slug;
        seen.add(entry.slug);
        const boxID = `${base}.area.${index}`;
        return (
          <OpenSelect
            key={key}
            isRoute
            label={position === 0 ? title : ''}
            error={error}
            showError={false}
            style={styles.box}
            underlayColor={underlayColor}
            accessible={accessible}
            accessibilityLabel={accessibilityLabel}
            onPress={openPicker}
            testID={boxID}
            displayName={() => (
              <View style={styles.badges}>
                <BaseBadge
                  title={entry.title ?? ''}
                  style={styles.area}
                  titleStyle={styles.areaTitle}
                  testID={`${boxID}.title`}
                />
                {subLocationsOf(entry).map((leaf) => (
                  <TouchableHighlight
                    key={leaf.slug}
                    style={styles.leafTouch}
                    onPress={() => write((current) => removeSubArea(current, index, entry.slug, leaf.slug))}
                    accessibilityRole="button"
                    testID={`${boxID}.leaf.${leaf.slug}`}
                  >
                    <BaseBadge
                      title={leaf.title ?? ''}
                      icon="close-cross"
                      iconSize={12}
                      iconStyle={styles.leafCross}
                      style={styles.leaf}
                      titleStyle={styles.leafTitle}
                    />
                  </TouchableHighlight>
                ))}
              </View>
            )}
          />
        );
      })}
      <Button
        label={fa.workingArea.addNew}
        iconName="add-plus"
        iconSize={20}
        iconColor={colors.lightBlack}
        labelStyle={styles.addLabel}
        style={styles.add}
        onPress={openPicker}
        testID={`${base}.add`}
      />
    </View>
  );
}

const BoundWorkingArea = memoField(WorkingAreaView);

/**
 * The agent's working areas: each picked area with its ticked sub-areas as badges, one box per area. Areas are
 * added through the region picker, which sends back what was ticked; a tap on a sub-area's badge removes it.
 */
export function WorkingArea(props: WorkingAreaProps) {
  return <Field {...props} component={BoundWorkingArea} />;
}
