/*
 * What the filter needs of the banks and of the customer requests: their analytics members and the filter form's
 * request builder.
 */
export { getDynamicFilterForm } from '../../banks/api';
export { bankEvents } from '../../banks/events';
export { requestEvents } from '../../files/fileRequest/requestEvents';
