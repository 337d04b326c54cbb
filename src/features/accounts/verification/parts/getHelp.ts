import { failureAsJson } from '../../../../api/client';
import { verificationHelpUrl } from '../../../../config';
import { getInstance as externalLinks } from '../../../../platform/linking';
import { sendSentryError } from '../../../../services';

/** Opens the support chat in the app that handles its link; a refusal is reported. */
export function getHelp(): void {
  externalLinks()
    .openUrl(verificationHelpUrl())
    .catch((error: unknown) =>
      sendSentryError('[AccountVerification] getHelp', { error: failureAsJson(error) }),
    );
}
