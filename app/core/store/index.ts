export * from './actions';
export { authReducer } from './authReducer';
export { collectLeaves } from './collectLeaves';
export {
  type AnswerStep,
  clearableTypes,
  createDataReducer,
  type DataHandler,
  dataReducer,
  type DataReducerTable,
  handlerFor,
  joinTables,
} from './dataReducer';
export { hideListItem, removeListItems, updateListItem } from './listEdits';
export { mergePagedResult } from './mergePagedResult';
export { requestKeyReducer, RESET_STORE_COUNTER } from './requestKeyReducer';
export { createRootReducer, initialState, rootReducer } from './rootReducer';
export * from './selectors';
export { isPlainRecord, toDataSlot } from './slot';
export { initialStorage, RECENT_PICKS_LIMIT, storageReducer } from './storageReducer';
export type * from './types';
