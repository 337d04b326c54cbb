import { lightColors } from '../colors';

export interface ToastLook {
  backgroundColor: string;
  /** The message's and the close "x"'s colour. */
  textColor: string;
}

const LOOKS: Record<string, ToastLook> = {
  success: { backgroundColor: '#4CAF50', textColor: lightColors.darkSuccess },
  error: { backgroundColor: '#F44336', textColor: lightColors.darkError },
  warning: { backgroundColor: '#FF9800', textColor: lightColors.darkWarning },
  info: { backgroundColor: lightColors.neutral3, textColor: lightColors.titleText },
};

/** The colours of a toast kind; any value outside the four is drawn as "info". */
export function toastLook(type: string): ToastLook {
  return LOOKS[type] ?? LOOKS.info;
}
