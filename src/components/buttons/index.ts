export { Button, KorvelButton, type ButtonProps } from './Button';
export { IconButton, type IconButtonProps } from './IconButton';
export { FloatingButton, type FloatingButtonProps } from './FloatingButton';
export { buttonHapticFeedback } from './buttonHapticFeedback';
export {
  NormalButtonSize,
  IconButtonSize,
  FloatingButtonType,
  buttonSizes,
  iconButtonSizes,
} from './buttonSizes';
export { buttonVariants, iconButtonVariants } from './buttonLooks';
export type { ButtonVariant, IconButtonVariant } from './buttonLooks';
export { useOneAtATime, useExclusiveWork } from './useOneAtATime';
