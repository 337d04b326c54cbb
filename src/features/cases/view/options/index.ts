// The options sheets of a case, and the pieces other screens reuse.
export { CaseOptionsModal, type CaseOptionsModalProps } from './CaseOptionsModal';
export { CaseOptions, type CaseOptionsProps } from './own/CaseOptions';
// Two sheets share the name `MoreOptions`: the case card's and the case view's.
export {
  MoreOptions as CardMoreOptions,
  type MoreOptionsProps as CardMoreOptionsProps,
} from './card/MoreOptions';
export {
  MoreOptions as ViewMoreOptions,
  type MoreOptionsProps as ViewMoreOptionsProps,
} from './view/MoreOptions';
export { CaseModalType } from './CaseModalType';
export { FilledModal, FILLED_CARD_COLOR, type FilledModalProps } from './FilledModal';
export { EditIcon, type EditIconProps } from './icons';
export { OVERLAY_GAP_MS } from './useOverlaySwitch';
