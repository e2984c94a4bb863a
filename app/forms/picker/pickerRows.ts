import { searchByTitle } from './searchByTitle';

/** A node of the category or region tree as the picker list shows it. */
export type CategoryRow = {
  readonly slug: string;
  readonly title?: string;
  readonly display_name?: string;
  /** Marks a recent pick. */
  readonly history?: boolean;
  /** A district suggestion: the alternative name that matched. */
  readonly matchedName?: string;
  readonly hierarchy?: string;
  readonly [member: string]: unknown;
};

/** One entry of the district suggestions answer. */
export type SuggestionEntry = { readonly id?: unknown; readonly name?: unknown; readonly matchedName?: unknown };

/** The slugs of the only cities the banks serve. */
export const SUPPORTED_CITY_SLUGS: readonly string[] = Object.freeze(['8', '301']);
/** At most this many district suggestions are shown. */
export const SUGGESTION_LIMIT = 20;

const NO_ROWS: readonly CategoryRow[] = Object.freeze([]);

/** Any record counts as a row; its members are read with care. */
export function isRow(value: unknown): value is CategoryRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function rowList(value: unknown): readonly CategoryRow[] {
  return Array.isArray(value) ? value.filter(isRow) : NO_ROWS;
}

/** A suggestion as a picker row: picking it writes "n" + its id. */
export function toSuggestionRow(entry: SuggestionEntry): CategoryRow {
  const name = entry.name === undefined || entry.name === null ? '' : String(entry.name);
  const matchedName = entry.matchedName === undefined || entry.matchedName === null ? '' : String(entry.matchedName);
  return {
    title: name,
    display_name: name,
    matchedName,
    hierarchy: `${name} (${matchedName})`,
    slug: `n${String(entry.id)}`,
  };
}

/** The first suggestions of an answer body, as rows; anything but a list gives none. */
export function suggestionRows(body: unknown): readonly CategoryRow[] {
  if (!Array.isArray(body)) return NO_ROWS;
  return body
    .slice(0, SUGGESTION_LIMIT)
    .filter((entry): entry is SuggestionEntry => typeof entry === 'object' && entry !== null)
    .map(toSuggestionRow);
}

/** Only the supported cities, both among the nodes and among each kept node's sub-regions. */
export function onlySupportedCities(nodes: readonly CategoryRow[]): readonly CategoryRow[] {
  return nodes
    .filter((node) => SUPPORTED_CITY_SLUGS.includes(node.slug))
    .map((node) =>
      Array.isArray(node.subregions)
        ? { ...node, subregions: rowList(node.subregions).filter((c) => SUPPORTED_CITY_SLUGS.includes(c.slug)) }
        : node,
    );
}

const hasSubregions = (node: CategoryRow) => Array.isArray(node.subregions) && node.subregions.length > 0;

/** Only the provinces that have a city with districts, each with only such cities. */
export function onlyCitiesWithDistricts(nodes: readonly CategoryRow[]): readonly CategoryRow[] {
  return nodes
    .map((node) => ({ ...node, subregions: rowList(node.subregions).filter(hasSubregions) }))
    .filter((node) => node.subregions.length > 0);
}

export type PageRowsInput = {
  /** The page's nodes (the page param `data`); absent on the first page. */
  pageNodes?: unknown;
  /** The stored configuration tree, or nothing before it arrives. */
  config?: { readonly [member: string]: unknown } | null;
  parentName: string;
  inLineTypeDta: string;
  indexOfPage: number;
  isCars: boolean;
  depthLevel?: number;
  justSupportedCities?: boolean;
  /** The route's recent picks, newest last. */
  recentPicks?: unknown;
  /** The adopted query; empty for none. */
  query: string;
  suggestions?: readonly CategoryRow[];
};

/** The rows of one picker page, in the order they are drawn. */
export function pageRows({
  pageNodes,
  config,
  parentName,
  inLineTypeDta,
  indexOfPage,
  isCars,
  depthLevel,
  justSupportedCities,
  recentPicks,
  query,
  suggestions = NO_ROWS,
}: PageRowsInput): CategoryRow[] {
  let nodes = rowList(pageNodes !== undefined && pageNodes !== null ? pageNodes : config?.[parentName]);
  if (justSupportedCities) nodes = onlySupportedCities(nodes);
  if (!isCars && indexOfPage === 0 && depthLevel === 2) nodes = onlyCitiesWithDistricts(nodes);

  const leaves = rowList(config?.[inLineTypeDta]);
  const recents =
    leaves.length === 0
      ? NO_ROWS
      : rowList(recentPicks)
          .map((pick) => ({ ...pick, history: true }))
          .reverse();

  const rows = query !== '' ? searchByTitle(leaves, query) : indexOfPage === 0 ? [...recents, ...nodes] : [...nodes];
  return [...rows, ...suggestions].filter(Boolean);
}

/** The value that identifies a row under the picker's key field, as text. */
export function rowValue(row: CategoryRow, isCheckedKey: string): string {
  const value = row[isCheckedKey];
  return value === undefined || value === null ? '' : String(value);
}
