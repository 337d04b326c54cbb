import { ScreenPage } from './ScreenPage.mjs';

// The shared-media screen: the member's chats to pick, and the send button.
const ids = {
  root: 'shared-media',
  row: (roomId) => `chat-item-${roomId}`,
  send: 'new-message-send',
};

export class SharedMediaPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  async pick(roomId) {
    await this.byId(ids.row(roomId)).click();
  }

  /** Sends to the picked chats; the screen leaves once the copies are handed over. */
  async send(timeout) {
    await this.byId(ids.send).click();
    await this.byId(ids.root).waitFor({ state: 'detached', timeout });
  }
}

/**
 * Puts files where the phone's share module delivers them, in the page's durable file store,
 * before the app starts: the origin private file system, else IndexedDB, as the app opens it.
 */
export async function deliverSharedFiles(page, files) {
  await page.addInitScript(async (entries) => {
    if (sessionStorage.getItem('korvel.e2e.shared')) return;
    sessionStorage.setItem('korvel.e2e.shared', '1');
    const bytesOf = (base64) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const canWrite =
      navigator.storage?.getDirectory &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype;
    if (canWrite) {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('korvel-files', { create: true });
      for (const [path, base64] of Object.entries(entries)) {
        const handle = await folder.getFileHandle(encodeURIComponent(path), { create: true });
        const writable = await handle.createWritable();
        await writable.write(bytesOf(base64));
        await writable.close();
      }
      return;
    }
    const open = indexedDB.open('korvel-files', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onsuccess = () => {
      const table = open.result.transaction('files', 'readwrite').objectStore('files');
      for (const [path, base64] of Object.entries(entries)) table.put(bytesOf(base64), path);
    };
  }, files);
}
