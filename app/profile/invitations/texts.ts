/** The number box's sample, written the way the box groups a number; not in the shared string table yet. */
export const CELLPHONE_PLACEHOLDER = '۰۹xx xxx xxxx';
