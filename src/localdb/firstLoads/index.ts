export { InitialQueries, type InitialQueriesProps } from './InitialQueries';
export {
  startFirstLoads,
  cancelFirstLoads,
  failedLoads,
  FIRST_LOADS,
  installFeedFirstLoad,
  installContactListFirstLoad,
  installNotificationsFirstLoad,
  reloadNotifications,
  type FeedFirstLoad,
  type ListFirstLoad,
  type FirstLoadStore,
  type FirstLoadMember,
  type FirstLoadName,
  type FirstLoadResults,
} from './firstLoads';
export type { FirstLoadResult } from './firstLoadResult';
export { getPulicIp, PUBLIC_ADDRESS_TIMEOUT_MS } from './getPulicIp';
export { updatePublicIPAddress, saveUserIp } from './publicAddress';
export { refreshSpecialties, specialtiesDue, SPECIALTIES_REFRESH_DAYS } from './specialtiesRefresh';
export { fetchContacts, changeLocalContacts } from './friendStates';
export { installOwnCasesPageSink, loadOwnCases, type OwnCasesPageSink } from './ownCases';
export { checkChatWithMirel, type AssistantChatMember } from './assistantChatCheck';
export {
  onboardingDue,
  onboardingWithoutAsking,
  ONBOARDING_MAX_AGE_DAYS,
} from './onboardingDecision';
