import type { CreatedEvolution, Media } from '../../../../../api';
import type { MediaItem } from '../../../../../store';
import {
  saveCaseMultimediaV2,
  type CaseMediaRecord,
  type CreateCaseStatus,
} from '../../../../media';
import { createEvolutionOnce } from '../createOnce';

export interface LocalMultimediaRequest {
  caseId: string;
  memberId: string;
  selectedMedia: MediaItem[];
  controller?: AbortSignal;
  /** The follow-up's own upload phase and progress; no local case hears of them. */
  onStatus?: (status: CreateCaseStatus) => void;
  onProgress?: (increment: number) => void;
}

/**
 * Stores the picked media not yet on the backend, named "media_<n>" in order, and answers the
 * stored ones; nothing is uploaded (and no progress passed) when there is none to store.
 */
export async function saveLocalMultimedia(request: LocalMultimediaRequest): Promise<Media[]> {
  const items = request.selectedMedia
    .filter((item) => !item.isFromAws)
    .map((item, at) => ({ uri: item.uri ?? '', type: item.type ?? 'image', name: `media_${at}` }));
  if (items.length === 0) return [];
  const stored = await saveCaseMultimediaV2({
    caseId: request.caseId,
    userId: request.memberId,
    imgArrs: items,
    controller: request.controller,
    itemPercentage: 0.9 / items.length,
    addProgress: request.onProgress,
    statusUpdate: request.onStatus ?? (() => undefined),
  });
  return stored.filter((record): record is CaseMediaRecord => record !== null);
}

export interface PostRequest extends LocalMultimediaRequest {
  /** The follow-up's client id: the same on every try, so a repeat after a lost reply stores one. */
  id: string;
  text: string;
}

/**
 * Creates the follow-up of the text and the stored media. Rejects when there is no case or
 * the creation fails, so the screen can tell the member.
 */
export async function onPost(request: PostRequest): Promise<CreatedEvolution> {
  if (!request.caseId) throw new Error('No case to add the follow-up to');
  const media = await saveLocalMultimedia(request);
  return createEvolutionOnce({
    id: request.id,
    evolutionsDoctorId: request.memberId,
    caseEvolutionsId: request.caseId,
    documentation: { title: request.text, media },
  });
}
