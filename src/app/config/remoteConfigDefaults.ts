import { remoteConfig } from '../../services';

/** The remote configuration's values until the fetched ones are active. */
export const REMOTE_CONFIG_DEFAULTS = {
  chat_with_mirel: 'disabled',
  login_ab_test: 'old',
  create_comment_title: '1',
  signup_form: 'new',
  onboarding: 1,
} as const;

/** Sets the defaults, then fetches and activates the remote values; nothing waits for it. */
export function startRemoteConfig(): void {
  remoteConfig
    .setDefaults({ ...REMOTE_CONFIG_DEFAULTS })
    .then(() => remoteConfig.fetchAndActivate())
    .catch(() => undefined);
}
