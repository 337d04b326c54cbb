import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// Until the app shell mounts the sign-in stack, the development page shows who is signed in.
const ids = { root: 'signed-in-preview', login: 'signed-in-preview-login' };

/** Where a member lands once signed in. */
export class SignedInPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** The login id of the identity session the device holds. */
  async signedInAs() {
    const login = this.byId(ids.login);
    await login.filter({ hasText: '+' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return login.innerText();
  }
}
