// The poll bubble and the poll record's calls.
export { SurveyMessage, type SurveyMessageProps } from './SurveyMessage';
export { VotesInfo, type VotesInfoProps } from './VotesInfo';
export {
  getPercentajes,
  percentLabel,
  totalVotes,
  winnerIndex,
  ownSelection,
  selectionAfterVote,
  creatorLine,
} from './pollRules';
export { createSurveyFunc, getSurveyFunc, type SurveyInput } from './surveyApi';
export { sendVote, CHAT_SURVEY_ROUTE } from './voteRequest';
export { useSurvey, type SurveyState } from './useSurvey';
