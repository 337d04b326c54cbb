import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// A group's invitation link screen, its QR code, and the "Send to" screen it opens.
const ids = {
  root: 'invite-link-screen',
  address: 'invite-link-address',
  send: 'invite-link-send',
  qr: 'invite-link-qr',
  copy: 'invite-link-copy',
  toast: 'toast-message',
  qrScreen: 'invite-qr-screen',
  qrCode: 'invite-qr-code',
  back: 'top-bar-back',
  sendTo: 'resend-message',
  pickerSearch: 'members-search',
  pickerRow: (id) => `member-row-${id}`,
  next: 'members-next',
};

/** The development opener's address of the screen for a group. */
export const inviteLinkPath = (groupId) =>
  `/dev/open/ChatGroupInviteLink?chatGroupId=${encodeURIComponent(groupId)}`;

export class GroupInviteLinkPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  async address() {
    return this.byId(ids.address).textContent();
  }

  /** "Copy link": answers the confirmation the member sees. */
  async copyLink() {
    await this.byId(ids.copy).click();
    const toast = this.byId(ids.toast);
    await toast.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The toast fades and slides in: wait until it stands still, whole, where it rests.
    await this.page.waitForFunction(
      (id) => {
        let node = document.querySelector(`[data-testid="${id}"]`);
        if (!node || node.getBoundingClientRect().top < 60) return false;
        for (; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return true;
      },
      ids.toast,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    return (await toast.innerText()).trim();
  }

  async openQr() {
    await this.byId(ids.qr).click();
    await this.byId(ids.qrCode).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async backFromQr() {
    await this.byId(ids.qrScreen).getByTestId(ids.back).click();
    await this.byId(ids.qrScreen).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  /** "Send link via Korvel": the "Send to" screen. */
  async openSendTo() {
    await this.byId(ids.send).click();
    await this.byId(ids.sendTo).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Picks a colleague or a chat on "Send to" by its name and id. */
  async pickTarget(name, id) {
    await this.byId(ids.pickerSearch).fill(name);
    await this.byId(ids.pickerRow(id)).click({ timeout: SCREEN_TIMEOUT_MS });
  }

  async sendToPicked() {
    await this.byId(ids.next).click();
    await this.byId(ids.sendTo).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
}
