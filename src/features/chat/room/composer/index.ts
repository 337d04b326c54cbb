export { InputBox, inputBarOf, type InputBoxProps, type InputBar } from './InputBox';
export {
  InputHeaderComponent,
  headerPanelOf,
  type InputHeaderComponentProps,
  type HeaderPanel,
} from './InputHeaderComponent';
export { CircleAudioChat, type CircleAudioChatProps } from './CircleAudioChat';
export { useManageModes, MODES_WAIT_MS, type ManageModesArgs } from './useManageModes';
export {
  modesFor,
  withMention,
  withCommand,
  mentionSearchOf,
  holdsWebAddress,
} from './composerModes';
export {
  sendComposedText,
  composedRecord,
  type ComposedText,
  type SendResult,
} from './composerSend';
export { textRecord, textMetadata, replyMediaOf } from './textRecord';
export type { ChatType, InputBoxOptions, ComposerTag, SetComposerText } from './composerTypes';
