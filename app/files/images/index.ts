export * from './imageTypes';
export type * from './types';
