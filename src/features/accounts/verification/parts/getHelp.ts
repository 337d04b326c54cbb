import { openUrlOrTell } from '../../../../components';
import { verificationHelpUrl } from '../../../../config';
import type { AppDispatch } from '../../../../store';

/** Opens the support chat in the app that handles its link; where none does, says so. */
export function getHelp(dispatch: AppDispatch): void {
  void openUrlOrTell(verificationHelpUrl(), dispatch);
}
