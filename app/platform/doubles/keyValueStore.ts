/*
 * Creates one in-memory store that importers of this module share.
 */
import { createMemoryStore } from './memoryStore';

export const keyValueStore = createMemoryStore();
