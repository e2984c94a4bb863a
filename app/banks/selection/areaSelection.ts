import { bankBasePackagesDepthLevelTypes, type BankBasePackageType } from '../../core/constants';
import { formatText } from '../../core/text';
import { fa } from '../../ui/strings';
import type { BankAreaFilter, BankBasePackage, BankSelectedArea } from '../types';

/** A row of a picker page: a node of the category or region tree. */
export type AreaRow = { readonly slug: string; readonly [member: string]: unknown };

/** An area opened on a page on the way down, with the index of the page it was opened on. */
export type OpenedArea = BankSelectedArea & { readonly indexOfPage: number };

/** How the picker walks the edition's tree. */
export type PickerSettings = {
  /** The configuration's list of first-page rows. */
  readonly parentName: 'inlineCategoryData' | 'regions';
  /** A row's child list. */
  readonly childName: 'models' | 'subregions';
  /** The configuration's leaf list. */
  readonly inLineTypeDta: 'inlineCategoryData' | 'inlineLocationData';
};

export function pickerSettings(isCars: boolean): PickerSettings {
  return isCars
    ? { parentName: 'inlineCategoryData', childName: 'models', inLineTypeDta: 'inlineCategoryData' }
    : { parentName: 'regions', childName: 'subregions', inLineTypeDta: 'inlineLocationData' };
}

/** Car models share their brand's slug, so on the models page rows are told apart by `value`. */
export function isCheckedKeyOf(isCars: boolean, indexOfPage: number): 'slug' | 'value' {
  return isCars && indexOfPage === 1 ? 'value' : 'slug';
}

const isPackageType = (type: unknown): type is BankBasePackageType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(bankBasePackagesDepthLevelTypes, type);

/** The depth level of a package type; a type the picker does not know has none. */
export function depthLevelOf(type: unknown): number | undefined {
  return isPackageType(type) ? bankBasePackagesDepthLevelTypes[type] : undefined;
}

/** A package's `count` as a base-10 whole number; anything unreadable allows no pick. */
export function countOf(count: BankBasePackage['count'] | undefined): number {
  const parsed = typeof count === 'number' ? Math.trunc(count) : parseInt(String(count ?? ''), 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
}

/**
 * How many areas may really be picked. The select body of a brand or a city package carries one area
 * (`typeId`) and no list, so a further pick would be paid for and dropped: those packages take one area
 * whatever their `count`.
 */
export function pickLimitOf(type: unknown, count: number): number {
  return type === 'brand' || type === 'city' ? Math.min(count, 1) : count;
}

const unitWords = (): Record<string, string> => ({
  brand: fa.fileBank.brand,
  model: fa.fileBank.model,
  city: fa.fileBank.city,
  neighbourhood: fa.fileBank.district,
});

/** The unit word of a package type, as the limit message names it. */
export function typeUnitWord(type: unknown): string {
  return typeof type === 'string' ? (unitWords()[type] ?? '') : '';
}

/** The unit word of a page, as the submit button names it. */
export function pageUnitWord(isCars: boolean, indexOfPage: number): string {
  const texts = fa.fileBank;
  const words = isCars ? [texts.brand, texts.model] : ['', texts.city, texts.district];
  return words[indexOfPage] ?? '';
}

/** "At most {count} {unit}". */
export function limitMessage(limit: number, type: unknown): string {
  return formatText(fa.fileBank.limitSelectedItems, `${limit} ${typeUnitWord(type)}`.trim());
}

const valueOf = (row: AreaRow, key: string): string => {
  const value = row[key];
  return value === undefined || value === null ? '' : String(value);
};

/** A row without its child list: what is picked and what is handed on. */
export function withoutChildren<Row extends AreaRow>(row: Row, childName: string): Row {
  const area = { ...row };
  Reflect.deleteProperty(area, childName);
  return area;
}

/**
 * The picks after a tap on an area: an area already picked is removed, any other appended; an addition that
 * would pass the limit is refused (null).
 */
export function togglePick<Row extends AreaRow>(
  picks: readonly Row[],
  area: Row,
  key: string,
  limit: number,
): Row[] | null {
  const value = valueOf(area, key);
  if (picks.some((pick) => valueOf(pick, key) === value)) return picks.filter((pick) => valueOf(pick, key) !== value);
  if (picks.length + 1 > limit) return null;
  return [...picks, area];
}

const nameOf = (area: BankSelectedArea | undefined): string =>
  typeof area?.display_name === 'string' ? area.display_name : typeof area?.title === 'string' ? area.title : '';
const titleOf = (area: BankSelectedArea): string => (typeof area.title === 'string' ? area.title : '');

export type AreaSelectionInput = {
  isCars: boolean;
  areaId: string;
  count: number;
  depthLevel: number;
  picks: readonly BankSelectedArea[];
  pageHierarchy: readonly OpenedArea[];
};

/** The select body and the purchase summary of the picks, pick order kept. */
export function areaSelection({ isCars, areaId, count, depthLevel, picks, pageHierarchy }: AreaSelectionInput): {
  body: BankAreaFilter;
  areaDetail: string;
} {
  const first = picks[0];
  const topLevel = isCars ? depthLevel === 0 : depthLevel === 1;
  if (topLevel) {
    const filter: BankAreaFilter['filter'] = {
      ...(isCars ? { extraValue: [] } : {}),
      typeChildCount: 0,
      typeChildId: [],
      typeId: first?.slug ?? '',
    };
    const areaDetail = isCars ? picks.map(nameOf).join(',') : nameOf(first);
    return { body: { filter, packageId: areaId }, areaDetail };
  }
  const parent = isCars ? pageHierarchy[0] : pageHierarchy.find((area) => area.indexOfPage === 1);
  const filter = isCars
    ? {
        extraValue: picks.map((pick) => valueOf(pick, 'value')),
        typeChildCount: count,
        typeChildId: first ? [first.slug] : [],
        typeId: parent?.slug ?? '',
      }
    : {
        typeChildCount: count,
        typeChildId: picks.map((pick) => pick.slug),
        typeId: parent?.slug ?? '',
      };
  const areaDetail = [nameOf(parent), ...picks.map(titleOf)].join(',');
  return { body: { filter, packageId: areaId }, areaDetail };
}
