// The chat room's pieces other features reuse: the plus icon and the case list of its attach menu.
export { PlusIcon, type PlusIconProps } from './PlusIcon';
export { LisCases, type LisCasesProps, type ListedCase } from './ListCases';
export { casePicture, type CasePicture } from './casePicture';
export {
  OptionsShare,
  ShareOptionItem,
  ModalComponent,
  Poll,
  pollIcon,
  interconsultationIcon,
  shareSections,
  caseSendStep,
  type OptionsShareProps,
  type AttachTargets,
} from './attach';
