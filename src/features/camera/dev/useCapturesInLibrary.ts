import { useEffect, useRef } from 'react';
import { getInstance as getMediaLibrary } from '../../../platform/medialibrary';
import { sendSentryError } from '../../../services';
import { useAppSelector } from '../../../store';
import { extensionOfName, filenameOf } from '../media/mediaItems';
import { mimeTypeOf } from '../shared/useShownAddress';

/**
 * The browser's library holds only the files handed to the app; the page adds each new
 * capture to it, so the gallery step can offer what the camera step took.
 */
export function useCapturesInLibrary(): void {
  const list = useAppSelector((state) => state.camera.multimediaList);
  const added = useRef(new Set<string>());
  useEffect(() => {
    for (const item of list) {
      const { uri, type, id } = item;
      // Captures are the items whose id is their own address.
      if (typeof uri !== 'string' || typeof type !== 'string' || id !== uri) continue;
      if (added.current.has(uri)) continue;
      added.current.add(uri);
      // The file's own extension: a browser may record a video in another container.
      const extension = extensionOfName(filenameOf(uri));
      const size = (field: unknown) => (typeof field === 'number' ? field : undefined);
      getMediaLibrary()
        .save({
          uri,
          type: mimeTypeOf(type, extension),
          width: size(item.width),
          height: size(item.height),
        })
        .catch((error: unknown) =>
          sendSentryError(error, { context: '[CameraDevPage] save capture' }),
        );
    }
  }, [list]);
}
