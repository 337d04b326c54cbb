export { GeneralModal, type GeneralModalProps } from './GeneralModal';
export { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
export type { SheetBodyProps } from './SheetCard';
export { LoadingModal, type LoadingModalProps, type LoadingModalHandle } from './LoadingModal';
export { ModalFetching } from './ModalFetching';
export { DocumentModal, type DocumentModalProps } from './DocumentModal';
export {
  generalModalBadge,
  generalModalText,
  progressPercent,
  type GeneralModalBadge,
} from './generalModalLook';
