import type { IconComponent } from '../../../platform/ui';
import { Eye, EyeOff } from '../../../platform/ui/icons';

/** The eye of a password field: open while the text is shown, crossed out while hidden. */
export function passwordEye(shown: boolean): IconComponent {
  return shown ? Eye : EyeOff;
}
