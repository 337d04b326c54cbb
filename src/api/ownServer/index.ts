// The app's own search and recommendation server: transport, index upkeep and search.
export { ownServerUrl, pathSegment, callOwnServer, type OwnServerPort } from './transport';
export { getGeneralSpecialty, type GeneralSpecialty } from './generalSpecialty';
export {
  doctorSearchDocument,
  doctorRecommendationRecord,
  groupRecommendationRecord,
  type SearchIndexName,
  type SpecialtyNames,
  type CaseIndexDocument,
  type IndexableDoctor,
  type IndexableGroup,
  type DoctorSearchDocument,
  type DoctorRecommendationRecord,
  type GroupRecommendationRecord,
} from './records';
export {
  indexCase,
  deindexCase,
  deindexCaseWithRepeat,
  deindexFunction,
  indexDoctor,
  indexPublicGroup,
  indexDoctorMemberOfGroup,
  keepDoctorMemberOfGroup,
  MEMBERSHIP_TRIES,
  deindexGroup,
  deindexGroupWithRepeat,
  deindexDoctor,
} from './indexUpkeep';
export { repeatUpkeep, UPKEEP_TRIES, UPKEEP_BACK_OFF } from './upkeepRepeats';
export {
  searchAPI,
  searchGroups,
  searchClient,
  SearchAnswerError,
  type SearchHits,
  type DoctorHit,
  type GroupHit,
  type CaseHit,
  type RecommendedGroup,
} from './searchClient';
