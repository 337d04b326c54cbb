import type { AnalyticsParams } from '../../platform/cloudapp';
import { sendAnalyticEvent } from '../../services';
import { buttonHapticFeedback } from './buttonHapticFeedback';

export interface PressInputs {
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  hapticsEnabled?: boolean;
  firebaseEvent?: string;
  firebaseParams?: AnalyticsParams;
}

/** One press of a kit button: ignored while loading or disabled, else haptic, action, event. */
export function runPress({
  onPress,
  loading,
  disabled,
  hapticsEnabled,
  firebaseEvent,
  firebaseParams,
}: PressInputs): void {
  if (loading || disabled) return;
  if (hapticsEnabled) buttonHapticFeedback('Light');
  onPress();
  if (firebaseEvent) sendAnalyticEvent(firebaseEvent, firebaseParams);
}
