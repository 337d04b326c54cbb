export { WelcomeGroupRecommendations } from './WelcomeGroupRecommendations';
export { Recommendations } from './Recommendations';
export { GroupCard, type GroupCardProps } from './GroupCard';
export { Shimmer, type ShimmerProps } from './Shimmer';
export {
  loadGroupRecommendations,
  specialtyLine,
  groupsOfAnswer,
  type RecommendedGroup,
} from './groupRecommendations';
