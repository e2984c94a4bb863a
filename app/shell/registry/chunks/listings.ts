/**
 * The listing screens, which the browser build loads as one chunk the first time one of them is drawn.
 */
export { Gallery } from '../../../listings/Gallery';
export { ListingDetail } from '../../../listings/ListingDetail';
export { ListingManagementTopTabNavigator } from '../../../listings/ListingManagementTopTabNavigator';
export { PostListingPost } from '../../../listings/PostListingPost';
export { PostListingSuccessful } from '../../../listings/PostListingSuccessful';
export { Statistics } from '../../../listings/Statistics';
