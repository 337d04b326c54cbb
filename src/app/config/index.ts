export {
  readSetting,
  readNumberSetting,
  readBooleanSetting,
  setSettingSource,
  resetSettingSource,
} from './settings';
export { APP_NAME } from './appConfig';
export { backendSettings, type BackendSettings } from './backend';
