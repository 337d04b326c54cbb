/*
 * Joins the page's `navigator` to the share sheet; the clipboard getter runs only when copying.
 */
import { getInstance as getClipboard } from '../clipboard';
import { BrowserShareSheet } from './browserShareSheet';
import type { ShareSheet } from './ShareSheet';

export function createDeviceShareSheet(): ShareSheet {
  return new BrowserShareSheet(navigator, getClipboard);
}
