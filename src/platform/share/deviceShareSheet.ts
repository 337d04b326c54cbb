import { Share } from 'react-native';
import type { ShareSheet } from './ShareSheet';
import { sharedText } from './sharedText';

/** The phone's share sheet; Android shares one text, so the address goes inside it. */
export function createDeviceShareSheet(): ShareSheet {
  return {
    async share(content) {
      const result = await Share.share(
        { message: sharedText(content), url: content.url, title: content.title },
        { dialogTitle: content.title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
    // The phone always has a share sheet.
    onCopiedInstead: () => () => undefined,
  };
}
