// The waiting rules the follow-up form's modal shares with the case editor's upload overlay.
export {
  COUNTDOWN_SECONDS,
  barValue,
  firstLargeItem,
  overlayPanel,
  phaseText,
} from './overlayPanel';
