// Key-value settings
export { MMKVmanager } from './storage/MMKVmanager';
export {
  korvelAppSession,
  saveChatDraft,
  getChatDraft,
  clearDraftForRoom,
  cleanAllDrafts,
  saveLastUpdateSpecialties,
  getLastUpdateSpecialties,
  saveLastShareInvitation,
  getLastShareInvitation,
  setOnboardingLocalStatus,
  getOnboardingLocalStatus,
  setOnboardingCheckedNumber,
  getOnboardingCheckedNumber,
  saveSpecialtySelectorModalDate,
  getSpecialtySelectorModalDate,
  setCreateCaseModalShown,
  getCreateCaseModalShown,
  setGalleryPermissionsModalShow,
  getGalleryPermissionsModalShow,
  saveCounterEnterApp,
  getCounterEnterApp,
  countReturnToForeground,
  clerarMacheteFeedCases,
  deleteAllMKData,
  deleteAllMKDataForSignOut,
  clearAll,
} from './storage/mmkvSettings';
export {
  storeData,
  storeDataObject,
  getData,
  getDataObject,
  removeData,
  deleteAllData,
  getLanguageLocalStorage,
  setLanguageLocalStorage,
} from './storage/asyncStorage';

// Cloud app and usage records
export { db, messaging, remoteConfig } from './cloud/cloudApp';
export {
  recordLoginData,
  updateLoginData,
  recordLogoutData,
  getOnboardingStatus,
} from './cloud/usageRecords';

// Reports, analytics and logs
export { crashReporter, type SharedCrashReporter } from './reporting/crashReporter';
export { sendSentryError, sendSentryMessage, type ReportExtra } from './reporting/sentry';
export {
  analytics,
  sendAnalyticEvent,
  trackButtonPress,
  trackScreenView,
} from './reporting/analytics';
export { log, type LogLevel } from './reporting/log';
export { isSecretField, redact, redactText } from './reporting/redact';
export {
  API_ERROR_TEXT,
  apiErrorOrigins,
  apiErrorText,
  type ApiErrorOrigin,
} from './reporting/apiErrors';

// Links
export { parseLink, type ParsedLink } from './links';

// Translation and constants
export {
  i18n,
  translate,
  setAppLanguage,
  setUpTranslations,
  translationsReady,
  prefetchTranslations,
} from './translation/i18n';
export { useLanguage } from './translation/useLanguage';
export { KORVEL_DOMAIN, APP_VERSION, APP_OS, isInDevEnv } from './constants';

// Dates
export {
  timeAgo,
  calendarDaysAgo,
  convertDateToString,
  converDateToCaseString,
  convertDateToTime,
  convertDateToTimeExtended,
  convertDateToComment,
  dateToEvolution,
  dateToFollowUp,
  convertSecondsToMinutes,
  MONTHS,
  type Instant,
} from './dates/dateFormat';
export { createDateFormatters, type DateEnvironment } from './dates/dateFormat';

// Network quality
export {
  LatencyQuality,
  latencyQuality,
  getNetworkLatency,
  measureLatency,
  measureBandwidth,
  measureBandwidthAndLatency,
  type BandwidthAndLatency,
} from './network/networkQuality';
export {
  useConnectionQuality,
  type ConnectionQuality,
  type ConnectionQualityOptions,
} from './network/useConnectionQuality';
export {
  whileSigningOut,
  isSigningOut,
  subscribeSigningOut,
  signOutsFinished,
} from './session/signOutGate';
