import { currentIdentityToken, failureAsJson } from '../../../../api/client';
import type { StoredChatMedia, UploadedMedia } from '../../../../localdb';
import { HttpError } from '../../../../platform/http';
import { sendSentryError } from '../../../../services';
import { requestCaseImageSizes } from '../../../media';

/** The last segment of an address's path: the name the sizing route gives the image. */
const lastSegment = (key: string): string => key.split('/').pop() ?? key;

async function caseMediaOf(item: StoredChatMedia, userId: string): Promise<UploadedMedia | null> {
  if (item.type.includes('video') || item.type.includes('mp4'))
    return { srcFile: item.key, typeFile: 'video' };
  if (!item.type.includes('image')) return null;
  if (!(await currentIdentityToken())) return null;
  try {
    const srcFile = await requestCaseImageSizes(
      { uri: item.key, type: item.type, name: lastSegment(item.key) },
      userId,
    );
    return { srcFile, typeFile: 'image/jpg' };
  } catch (error) {
    // The route answered a text in place of the sizes: the image is left out.
    if (!(error instanceof HttpError)) return null;
    sendSentryError('[processMultimedia] Error uploading media in /upload-case-files', {
      error: failureAsJson(error),
    });
    // The image stays as it lies, under its one address for all three sizes.
    return { srcFile: JSON.stringify([item.key, item.key, item.key]), typeFile: 'image/jpg' };
  }
}

/**
 * Turns the chat media of a case made in a chat into case media, all at the same time, in
 * input order: videos keep their key, images are sized by the backend. Each item first adds
 * its part of 0.7 to the progress. Never rejects.
 */
export async function processMultimedia(
  userId: string,
  items: readonly StoredChatMedia[],
  progress: (increment: number) => void,
): Promise<UploadedMedia[]> {
  const results = await Promise.all(
    items.map((item) => {
      progress((1 / items.length) * 0.7);
      return caseMediaOf(item, userId);
    }),
  );
  return results.filter((result): result is UploadedMedia => result !== null);
}
