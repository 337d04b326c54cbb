export {
  readSetting,
  readNumberSetting,
  readBooleanSetting,
  setSettingSource,
  resetSettingSource,
} from './settings';
export { APP_NAME } from './appConfig';
