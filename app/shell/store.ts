import { createAppStore } from '../core/createAppStore';

/** The application's one store, created once when the root module loads, with no initial state. */
export const store = createAppStore();
