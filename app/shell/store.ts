import { chatDataTable } from '../chat/chatStore';
import { createAppStore } from '../core/createAppStore';
import { joinTables } from '../core/store';
import { listingsDataTable } from '../listings/statsSeries';

/** What the features add to the data slice. */
export const appDataTable = joinTables(chatDataTable, listingsDataTable);

/** The application's one store. */
export const store = createAppStore({ dataTable: appDataTable });
