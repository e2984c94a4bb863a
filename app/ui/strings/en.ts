/** The English table stands beside `fa` and is empty: the interface is Persian only and nothing reads this. */
export const en: Readonly<Record<string, never>> = Object.freeze({});
