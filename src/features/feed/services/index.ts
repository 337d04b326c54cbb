// The feed's calls: the recommended pages, and the likes on the feed's copies.
export { getRecommendedFeedV2, type RecommendedFeedPage } from './recommendedFeed';
