import { ScreenPage } from './ScreenPage.mjs';

// The signed-in screens: the bottom tabs.
const ids = { root: 'tab-bar' };

/** Where a member lands once signed in. */
export class SignedInPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }
}
