export {
  readSetting,
  readNumberSetting,
  readBooleanSetting,
  setSettingSource,
  resetSettingSource,
} from './settings';
export { APP_NAME } from './appConfig';
export {
  KORVEL_DOMAIN,
  aiChatDomain,
  REACHABILITY_URL,
  CLOUD_APP_OPTIONS,
  CRASH_REPORTER_SETTINGS,
} from './serviceSettings';
export { backendSettings, type BackendSettings } from './backend';
export { identitySettings, PASSWORD_POLICY_MIN_LENGTH, type IdentitySettings } from './identity';
export { KIT_GALLERY, DEV_OPEN_ROUTES } from './devSettings';
export {
  NO_SPECIALTY_ID,
  idNamespaceUuid,
  mirelDoctorId,
  legacyMirelRoomId,
  MIREL_PICTURE_KEY,
} from './fixedIds';
export { mediaSettings, type MediaSettings } from './media';
export { deviceSettings, type DeviceSettings } from './deviceSettings';
export {
  placeholderEmail,
  webSiteUrl,
  publicIpLookupUrl,
  ipGeolocationUrl,
  verificationHelpUrl,
  demoAccountSettings,
  type DemoAccountSettings,
  supportPhoneNumber,
} from './accounts';
export {
  ownServerSettings,
  generalSpecialtyIds,
  type OwnServerSettings,
  type GeneralSpecialtyIds,
} from './ownServer';
export { publicAddressLookupUrl } from './publicAddress';
export { shellSettings, type ShellSettings } from './shellSettings';
export { deviceSyncSettings, type DeviceSyncSettings } from './deviceSync';
export { aiTextServiceUrl } from './aiText';
export { pushTopicSettings, type PushTopicSettings } from './pushTopics';
