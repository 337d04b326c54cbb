// The attach menu of a room's composer.
export {
  OptionsShare,
  type OptionsShareProps,
  type AttachTargets,
  type SectionProps,
} from './OptionsShare';
export { shareSections, SECTION_CLOSES, entrySection, type AttachState } from './shareSections';
export { ShareOptionItem, type ShareOptionItemProps } from './ShareOptionItem';
export { ModalComponent, type ModalComponentProps } from './ModalComponent';
export { Poll, pollIcon, interconsultationIcon, type PollProps } from './Poll';
export { caseSendStep, type CaseSendDeps } from './caseSendStep';
export { AttachButton, AttachArea } from './AttachComposer';
export { attachDisabled, areaDuration, ATTACH_AREA_HEIGHT, ATTACH_AREA_MS } from './attachRules';
