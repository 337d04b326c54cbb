// A room's featured messages; the screen loads through navigation.ts.
export { FEATURED_QUERY, featuredRoomOf } from './featuredMessages';
export { useFeaturedMessages } from './useFeaturedMessages';
