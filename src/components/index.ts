// The UI kit.
export { lightColors, darkColors, brandColors } from './colors';
export {
  Text,
  KorvelText,
  KIT_FONT_FAMILY,
  KIT_BOLD_FAMILY,
  KIT_SEMIBOLD_FAMILY,
  type KorvelTextProps,
} from './text';
export { brandFonts } from './fonts';
export {
  Button,
  KorvelButton,
  IconButton,
  FloatingButton,
  buttonHapticFeedback,
  NormalButtonSize,
  IconButtonSize,
  FloatingButtonType,
  type ButtonProps,
  type IconButtonProps,
  type FloatingButtonProps,
  type ButtonVariant,
  type IconButtonVariant,
} from './buttons';
export {
  Input,
  Chip,
  InputSize,
  inputStyle,
  type InputProps,
  type InputRef,
  type ChipProps,
} from './input';
export {
  KorvelScreenIos,
  KorvelScreen,
  KorvelSafeAreaView,
  useKeyboardAvoiding,
  type KorvelScreenProps,
  type KorvelSafeAreaViewProps,
} from './screen';
export {
  Avatar,
  avartarType,
  avatarSize,
  UserPicture,
  PersistentImage,
  CaseImage,
  installCreateThumbnailInChat,
  DownRow,
  ChevronLeft,
  Warning,
  PlusIcon,
  TrashIcon,
  type AvatarProps,
  type UserPictureProps,
  type PersistentImageProps,
  type CaseImageProps,
  type CreateThumbnailInChat,
  type DownRowProps,
  type ChevronLeftProps,
  type WarningProps,
  type PlusIconProps,
  type TrashIconProps,
} from './pictures';
export {
  ChatPreview,
  ContactPreview,
  CheckBox,
  CheckInputType,
  SwipeableItem,
  type PreviewProps,
  type CheckBoxProps,
  type SwipeableItemProps,
} from './rows';
export {
  TopBar,
  TopBarType,
  TopBarMain,
  TopBarRegular,
  TopBarChat,
  PopupMenu,
  MenuItem,
  InternetStatus,
  ChatStatusBar,
  korvelLogoBlue,
  type TopBarProps,
  type TopBarMainProps,
  type TopBarRegularProps,
  type TopBarChatProps,
  type PopupMenuProps,
  type MenuItemProps,
  type InternetStatusProps,
} from './topbars';
export {
  FastVideo,
  downloadVideo,
  installVideoFileCache,
  toContentDelivery,
  type FastVideoProps,
  type VideoFileCache,
  type DownloadResult,
  type CachedFileRecord,
} from './video';
export {
  GeneralModal,
  BottomSheetModal,
  LoadingModal,
  ModalFetching,
  DocumentModal,
  type GeneralModalProps,
  type BottomSheetModalProps,
  type SheetBodyProps,
  type LoadingModalProps,
  type LoadingModalHandle,
  type DocumentModalProps,
} from './modals';
export { SnackBar, getSnackMessage, getSnackButtonMessage } from './snackbar';
export {
  FloatingAlerts,
  FloatingAlert,
  useFloatingAlert,
  getAlertStyles,
  type FloatingAlertOperations,
  type RaiseAlert,
  type AlertLook,
} from './floatingalerts';
export {
  Toast,
  useToast,
  type ToastAccessor,
  type ShowKindToast,
  openSettingsOrTell,
  openUrlOrTell,
  useOpenElsewhere,
  CANNOT_OPEN_KEY,
  SETTINGS_UNAVAILABLE_KEY,
} from './toast';
export { useOneAtATime, useExclusiveWork } from './buttons';
export { Shimmer, CaseFeedCardSkeleton, type ShimmerProps } from './loading';
