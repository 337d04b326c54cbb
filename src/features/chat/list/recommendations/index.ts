export { WelcomeGroupRecommendations } from './WelcomeGroupRecommendations';
export { Recommendations } from './Recommendations';
export { GroupCard, type GroupCardProps } from './GroupCard';
export {
  loadGroupRecommendations,
  specialtyLine,
  groupsOfAnswer,
  type RecommendedGroup,
} from './groupRecommendations';
