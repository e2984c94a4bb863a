import { byEdition, userTypes } from '../../core/config';
import { type RouteName, routeNames } from '../../core/routeNames';
import type { AppRouteName } from '../../core/screenProps';
import { formatText } from '../../core/text';
import { fa } from '../../ui/strings';
import type { FormStateUpdater } from '../core/types';

/** A node of the category or region tree as a picker row shows it. */
export type PickerNode = {
  readonly slug: string;
  readonly title?: string;
  readonly display_name?: string;
  /** Marks a recent pick. */
  readonly history?: boolean;
  readonly [member: string]: unknown;
};

/** A row pressed on a page above, without its children, with the index of that page. */
export type HierarchyNode = PickerNode & { readonly indexOfPage: number };

/** The two picker routes: one screen, the category tree on one and the region tree on the other. */
export type PickerRouteName = typeof routeNames.Category | typeof routeNames.Location;

/** What a picker confirmed for a field named "locations" (the working area takes it from here). */
export type PickerCallbackData = {
  readonly checkedList: readonly PickerNode[];
  readonly pageHierarchy: readonly HierarchyNode[];
};

/** The navigation params a picker page reads. */
export type PickerParams = {
  name?: string;
  /** The calling form's token: the pick is written into that form (`sendFormState`). */
  formToken?: string;
  /** The working area's token: the ticked leaves of a field named "locations" are sent there (`areaPicks`). */
  callBackToken?: string;
  shouldReset?: boolean;
  indexOfPage?: number;
  pageHierarchy?: readonly HierarchyNode[];
  /** The route to return to once the pick is written. */
  originRouteName?: AppRouteName;
  multiSelect?: boolean;
  hideHeader?: boolean;
  /** The page's nodes; the first page takes the tree's own. */
  data?: readonly unknown[];
  key?: string;
  region?: PickerNode;
};

export const DEFAULT_ORIGIN: AppRouteName = routeNames.PostFileInlineForm;

/** The field whose ticked leaves go to the working area of `callBackToken` instead of into the form. */
export const CALLBACK_FIELD = 'locations';

/** The row's children under `childName` when it has such a list (an empty one counts), and the row without it. */
export function splitRow(
  row: PickerNode,
  childName: string,
): { children: readonly unknown[] | undefined; region: PickerNode } {
  const { [childName]: list, ...rest } = row;
  // The child list is never the slug, which the node keeps.
  return { children: Array.isArray(list) ? list : undefined, region: { ...rest, slug: row.slug } };
}

/** The ticked rows with `region` removed when one of the same slug is there, appended otherwise. */
export function toggleChecked(checked: readonly PickerNode[], region: PickerNode): PickerNode[] {
  const without = checked.filter((entry) => entry.slug !== region.slug);
  return without.length === checked.length ? [...checked, region] : without;
}

/**
 * The merge that writes a pick into the calling form. A resetting pick (the category) leaves the form with only
 * its images and the picked field, and no server errors; any other pick sets the field and keeps the rest.
 */
export function writeBackUpdater(
  shouldReset: boolean,
  name: string,
  displayText: unknown,
  value: unknown,
): FormStateUpdater {
  return (previous) => {
    if (shouldReset) {
      return {
        serverErrors: {},
        displayNames: { [name]: displayText },
        values: { images: previous.values?.images, [name]: value },
      };
    }
    return {
      displayNames: { ...previous.displayNames, [name]: displayText },
      values: { ...previous.values, [name]: value },
    };
  };
}

/** The display text and value of a multiple pick, both in the order the rows were ticked. */
export function multiplePick(checked: readonly PickerNode[]): { displayText: string; value: string[] } {
  return {
    displayText: checked.map((row) => row.title ?? '').join(','),
    value: checked.map((row) => row.slug),
  };
}

const depthWords = {
  places: [fa.fileBank.city, fa.fileBank.district],
  cars: [fa.fileBank.brand, fa.fileBank.model],
} as const;

/** The footer's label on a page: "انتخاب" on the first, "انتخاب" + the level's word on the next two, none deeper. */
export function footerLabel(routeName: RouteName, indexOfPage: number): string {
  if (indexOfPage === 0) return fa.fileBank.select;
  const words =
    routeName === routeNames.Category
      ? byEdition({ [userTypes.Cars]: depthWords.cars, [userTypes.RealEstate]: depthWords.places })
      : depthWords.places;
  const word = words[indexOfPage - 1];
  return word === undefined ? '' : formatText(fa.fileBank.submitSelectLocation, word);
}

/** What a picker page needs of its navigation object to go back. */
export type ReturningNavigation = {
  getState(): { readonly routes: readonly { readonly name: string }[] };
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
  navigate(name: string, params?: object): void;
};

/**
 * Goes back to the route that opened the picker, closing every picker page above it; the params are merged into
 * that route's. A route outside this stack (a tab inside one of its routes) is reached by name.
 */
export function returnToOrigin(
  navigation: ReturningNavigation,
  origin: AppRouteName | RouteName,
  params?: object,
): void {
  const inStack = navigation.getState().routes.some((route) => route.name === origin);
  if (inStack) navigation.popTo(origin, params, { merge: true });
  else navigation.navigate(origin, params);
}
