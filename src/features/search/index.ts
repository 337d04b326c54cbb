// Global search: the search tab's screen, its home and history, suggestions and results.
export { GlobalSearchScreen } from './screen';
export { SearchScreen, type SearchScreenProps } from './screen/SearchScreen';
export { Tabs, TabButton } from './screen/Tabs';
export { saveSearchHistory, getSearchHistory } from './history/searchHistory';
export { RecommendedSection } from './home/RecommendedSection';
export { RecentSearchItem } from './home/RecentSearchItem';
export { RercommendedPromptsList } from './home/RercommendedPromptsList';
export { askKorvelAi, RECOMMENDED_PROMPTS, type KorvelAiAnswer } from './home/askKorvelAi';
export { Doctors } from './suggestions/Doctors';
export { RecomendationCard } from './suggestions/RecomendationCard';
export { filterGroupsByPublic, type FindRoom } from './suggestions/filterGroupsByPublic';
export { defaultAv } from './suggestions/defaultAv';
export { SectionTypes, type SearchResultsList, type MessageMatches } from './search/sections';
export { SearchResults } from './results/SearchResults';
export { UserResults, GroupsResults, CasesResults, MessagesResults } from './results/TabResults';
export { EmptySearchResults, SectionHeader, ListDivider } from './results/pieces';
export { UserResultItem, GroupResultItem, MessagesResultAllItem } from './results/rows/resultRows';
export { CaseResultPreviewItem } from './results/rows/CaseResultPreviewItem';
export { SkeletonLoader } from './skeleton/SkeletonLoader';
export { ANIMATION_TYPE, ANIMATION_DIRECTION } from './skeleton/skeletonAnimation';
export {
  HeaderSkeleton,
  UserSkeleton,
  CasePreviewSkeleton,
  SearchAllSkeleton,
} from './skeleton/skeletonRows';
export { dataStore } from './utils/dataStore';
export { flattenObject } from './utils/flattenObject';
export { chatsByFilter } from './utils/chatsByFilter';
export { Groups } from './suggestions/Groups';
export { loadSuggestedGroups } from './suggestions/suggestedGroups';
