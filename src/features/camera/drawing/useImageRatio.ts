import { useEffect, useState } from 'react';
import { measureImage } from '../../../platform/ui/canvas';

/** Height over width of the picture at `uri`; undefined while loading or when it cannot load. */
export function useImageRatio(uri: string | undefined): number | undefined {
  const [ratio, setRatio] = useState<{ uri: string; value: number }>();
  useEffect(() => {
    if (!uri) return;
    let gone = false;
    measureImage(uri).then(
      ({ width, height }) => !gone && width > 0 && setRatio({ uri, value: height / width }),
      // A picture that cannot be loaded leaves the canvas empty; its shapes still show.
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [uri]);
  return ratio && ratio.uri === uri ? ratio.value : undefined;
}
