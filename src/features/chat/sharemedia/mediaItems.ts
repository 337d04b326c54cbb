import { v4 as uuidv4 } from 'uuid';

/** A picked medium as the camera flow hands it back. */
export interface PickedMedium {
  uri: string;
  type: string;
  fileSize?: number | null;
  base64?: string;
}

/** One medium to send into the room as its own message. */
export interface ShareMediaItem {
  name: string;
  uri: string;
  type: 'image/jpeg' | 'video/mp4';
  text: string;
  id: string;
  size: number;
  base64?: string;
}

/** The items of a send, the caption on the last one only. */
export function shareItemsOf(
  media: readonly PickedMedium[],
  caption: string,
  newId: () => string = uuidv4,
): ShareMediaItem[] {
  return media.map((medium, index) => {
    const image = medium.type.includes('image');
    return {
      name: image ? `photoCamera${newId()}.jpg` : `videoCamera${newId()}.mp4`,
      uri: medium.uri,
      type: image ? 'image/jpeg' : 'video/mp4',
      text: index === media.length - 1 ? caption : '',
      id: newId(),
      size: medium.fileSize ?? 0,
      ...(medium.base64 ? { base64: medium.base64 } : {}),
    };
  });
}
