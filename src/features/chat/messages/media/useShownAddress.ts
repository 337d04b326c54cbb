import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { isRemoteAddress, loadableAddress } from '../../../../platform/mediafiles';

/**
 * An address the image view can load. The phone shows a local file by its address; the
 * browser cannot, so there the file's bytes are read into an object address, revoked when
 * the bubble goes. While that read runs nothing is shown.
 */
export function useShownAddress(uri: string, mimeType: string): string {
  const direct = Platform.OS !== 'web' || !uri || isRemoteAddress(uri);
  const [shown, setShown] = useState(direct ? uri : '');
  useEffect(() => {
    if (direct) {
      setShown(uri);
      return undefined;
    }
    let live = true;
    let made = '';
    loadableAddress(uri, mimeType)
      .then((address) => {
        made = address;
        if (live) setShown(address);
        else URL.revokeObjectURL(address);
      })
      .catch(() => live && setShown(''));
    return () => {
      live = false;
      if (made.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [uri, mimeType, direct]);
  return shown;
}
