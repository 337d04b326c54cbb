// The UI kit.
export { lightColors, darkColors, brandColors } from './colors';
export { Text, KorvelText, KIT_FONT_FAMILY, type KorvelTextProps } from './text';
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
  installCreateThumbnailInChat,
  DownRow,
  ChevronLeft,
  type AvatarProps,
  type UserPictureProps,
  type PersistentImageProps,
  type CreateThumbnailInChat,
  type DownRowProps,
  type ChevronLeftProps,
} from './pictures';
