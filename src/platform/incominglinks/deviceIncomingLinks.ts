import { Linking } from 'react-native';
import type { IncomingLinks } from './IncomingLinks';

/** The platform's links (in the browser: the page's own address, and no later events). */
export function createDeviceIncomingLinks(): IncomingLinks {
  return {
    initialUrl: () => Linking.getInitialURL(),
    onUrl(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
