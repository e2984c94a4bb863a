import { actionTypes, type ActionType } from '../core/actionTypes';
import { pathSegment } from '../core/api/pathSegment';
import type { RequestDescriptor } from '../core/requestTypes';

/**
 * The filter form of a category ({groups}), used by the filter screen and the customer request form. All
 * categories share the one slot.
 */
export function getDynamicFilterForm({ slug }: { slug: string }): RequestDescriptor & { types: ActionType } {
  return {
    auth: true,
    method: 'get',
    url: `/config/category/${pathSegment(slug)}`,
    types: actionTypes.GET_DYNAMIC_FILTER_FORM,
  };
}
