import { Linking } from 'react-native';
import type { ExternalLinks } from './ExternalLinks';
import { isOpenableUrl, RefusedUrlError } from './openableUrl';

/** The platform's links: the system picks the app for each address. */
export function createDeviceLinks(): ExternalLinks {
  return {
    async openUrl(url) {
      if (!isOpenableUrl(url)) throw new RefusedUrlError(String(url));
      await Linking.openURL(url);
    },
    async canOpenUrl(url) {
      return isOpenableUrl(url) && Linking.canOpenURL(url);
    },
    openSettings: () => Linking.openSettings(),
  };
}
