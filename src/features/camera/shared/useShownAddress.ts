import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { isRemoteAddress, loadableAddress } from '../../../platform/mediafiles';
import { sendSentryError } from '../../../services';

/**
 * The address an image or video view can show for a media file. The phone shows "file://"
 * addresses itself; the browser keeps files in its own storage, so they are handed over as
 * object addresses, let go when the view goes.
 */
export function useShownAddress(uri: string, mimeType: string): string | undefined {
  const direct = Platform.OS !== 'web' || isRemoteAddress(uri);
  const [loaded, setLoaded] = useState<string>();

  useEffect(() => {
    if (direct) return undefined;
    let gone = false;
    let made: string | undefined;
    loadableAddress(uri, mimeType).then(
      (address) => {
        if (gone) URL.revokeObjectURL(address);
        else {
          made = address;
          setLoaded(address);
        }
      },
      (error: unknown) => sendSentryError(error, { context: '[useShownAddress] load' }),
    );
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
      setLoaded(undefined);
    };
  }, [uri, mimeType, direct]);

  return direct ? uri : loaded;
}

/** The MIME type to load an item's file as, from its type text and extension. */
export function mimeTypeOf(type: string, extension?: string | null): string {
  if (type.includes('/')) return type;
  const kind = type.includes('video') ? 'video' : 'image';
  const ext = (extension ?? '').toLowerCase();
  if (kind === 'video') return ext === 'webm' ? 'video/webm' : 'video/mp4';
  return ext === 'png' ? 'image/png' : 'image/jpeg';
}
