// The attach menu's poll form, and its switch and cross for other screens.
export { SurveyForm, type SurveyFormProps } from './SurveyForm';
export { Switch, type SwitchProps } from './Switch';
export { CloseIcon, type CloseIconProps } from './CloseIcon';
export { sendSurvey, pollMessage, NO_ROOM_ERROR, type PollSender } from './sendSurvey';
export {
  canSendSurvey,
  surveyInput,
  removeOption,
  optionPlaceholder,
  FIRST_OPTIONS,
} from './surveyFormRules';
