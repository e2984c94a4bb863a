import { logAnalyticsEvent } from '../../core/analytics';
import { routeNames } from '../../core/routeNames';

type FilterEvents = { readonly open: () => void; readonly submit: () => void };

const events = (open: string, submit: string): FilterEvents =>
  Object.freeze({ open: () => logAnalyticsEvent(open), submit: () => logAnalyticsEvent(submit) });

/** The filter's analytics events by the list it filters; the banks and the customer requests list them too. */
export const filterEvents = Object.freeze({
  [routeNames.FileBank]: events('FileBankFilterOpen', 'FileBankFilterSubmit'),
  [routeNames.RequestBank]: events('RequestBankFilterOpen', 'RequestBankFilterSubmit'),
  [routeNames.FileRequest]: events('RequestManagementFilterOpen', 'RequestManagementFilterSubmit'),
});

const byList: Readonly<Record<string, FilterEvents | undefined>> = filterEvents;

/** Sends the opening event of the list's filter; lists without one send nothing. */
export function sendFilterOpen(prevRouteName: string | undefined): void {
  byList[prevRouteName ?? '']?.open();
}

/** Sends the submit event of the list's filter; lists without one send nothing. */
export function sendFilterSubmit(prevRouteName: string | undefined): void {
  byList[prevRouteName ?? '']?.submit();
}
