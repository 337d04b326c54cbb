import { ImageAddressPosition, readImageAddresses, type Media } from '../../../../../api';

export type CasePicture = { kind: 'video'; uri: string } | { kind: 'image'; uri: string };

/**
 * What a case row shows: the first medium that is not empty, a video as itself, an image by
 * its smallest address; nothing when the image's text holds no addresses (a case not sent yet).
 */
export function casePicture(
  media: ReadonlyArray<Media | null> | undefined,
): CasePicture | undefined {
  const first = (media ?? []).find((item) => !!item?.srcFile);
  if (!first?.srcFile) return undefined;
  if (first.typeFile === 'video') return { kind: 'video', uri: first.srcFile };
  const smallest = readImageAddresses(first.srcFile)[ImageAddressPosition.SMALLEST];
  return smallest ? { kind: 'image', uri: smallest } : undefined;
}
