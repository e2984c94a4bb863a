/*
 * What the filter needs of the banks and of the customer requests: their analytics members and the filter form's
 * request builder.
 */
export { bankEvents } from '../../banks/events';
export { getDynamicFilterForm } from '../../banks/api';
export { requestEvents } from '../../files/fileRequest/requestEvents';
