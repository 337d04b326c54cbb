import type { Documentation, Media } from '../../../api';
import { caseDocumentationQuery } from '../../../api/documents';
import {
  getGraphQLClient,
  getSubscriptionClient,
  type GraphQLSubscription,
} from '../../../platform/backend';
import { saveCaseMultimediaV2, type CaseMediaItem, type CaseMediaRecord } from '../../media';
import { serverTimeOf } from './caseAge';
import {
  getCasesByDoctorId,
  onCreateCaseSub,
  onUpdateCaseSub,
  updateCaseMutation,
} from './crossDeviceDocuments';
import { CaseState, type CrossDeviceCase, type PendingCaseCheck } from './crossDeviceTypes';

export const MEDIA_UPLOAD_FAILED = 'Some media files failed to upload';

/**
 * The member's first waiting case that is not deleted, with the backend's time of the answer.
 * Null when there is none, and also after any failure: a failed check shows nothing.
 */
export async function checkCrossDeviceCasePending(
  caseDoctorId: string,
): Promise<PendingCaseCheck | null> {
  try {
    const { data, date } = await getGraphQLClient().request<{
      casesByCaseDoctorIdAndState?: { items?: (CrossDeviceCase | null)[] | null } | null;
    }>(getCasesByDoctorId, {
      caseDoctorId,
      filter: { deleted: { ne: true } },
      state: { eq: CaseState.WAITING_MOBILE },
    });
    const first = data?.casesByCaseDoctorIdAndState?.items?.[0];
    if (!first) return null;
    const serverTime = serverTimeOf(date);
    return serverTime === undefined ? { pendingCase: first } : { pendingCase: first, serverTime };
  } catch {
    return null;
  }
}

type Listener = (found: CrossDeviceCase) => void;
type ErrorListener = (error: Error) => void;

function follow<TData>(
  query: string,
  filter: Record<string, unknown>,
  pick: (data: TData) => CrossDeviceCase | null | undefined,
  onNext: Listener,
  onError?: ErrorListener,
): GraphQLSubscription {
  return getSubscriptionClient().subscribe<TData>(
    query,
    { filter },
    {
      next: ({ data }) => {
        const found = data ? pick(data) : undefined;
        if (found) onNext(found);
      },
      error: (failure) => onError?.(failure),
    },
  );
}

/** The member's waiting cases created from now on. */
export function subscribeToCases(
  doctorId: string,
  onNext: Listener,
  onError?: ErrorListener,
): GraphQLSubscription {
  return follow<{ onCreateCase?: CrossDeviceCase | null }>(
    onCreateCaseSub,
    { state: { eq: CaseState.WAITING_MOBILE }, caseDoctorId: { eq: doctorId } },
    (data) => data.onCreateCase,
    onNext,
    onError,
  );
}

/** The member's cases that are completed or deleted from now on; other updates are dropped. */
export function subscribeToDeletions(
  doctorId: string,
  onNext: Listener,
  onError?: ErrorListener,
): GraphQLSubscription {
  return follow<{ onUpdateCase?: CrossDeviceCase | null }>(
    onUpdateCaseSub,
    { caseDoctorId: { eq: doctorId } },
    (data) => {
      const updated = data.onUpdateCase;
      return updated && (updated.state === CaseState.COMPLETED || updated.deleted === true)
        ? updated
        : null;
    },
    onNext,
    onError,
  );
}

type CaseMedia = Array<Media | null>;

async function currentDocumentation(id: string): Promise<Documentation | null> {
  const { data } = await getGraphQLClient().request<{
    getCase?: { documentation?: Documentation | null } | null;
  }>(caseDocumentationQuery, { id });
  if (!data?.getCase) throw new Error(`Case ${id} not found`);
  return data.getCase.documentation ?? null;
}

/**
 * Writes the case's state and media. The documentation is read again first and only its
 * `media` changes, to what `changeMedia` makes of the current list: the API replaces the
 * nested value whole, and the other client may have changed it meanwhile. Rejects on failure.
 */
export async function updateCase(
  id: string,
  changeMedia: (current: CaseMedia) => CaseMedia,
  state: CaseState = CaseState.FINISHED_MOBILE,
): Promise<CrossDeviceCase> {
  const documentation = await currentDocumentation(id);
  const media = changeMedia(documentation?.media ?? []);
  const { data } = await getGraphQLClient().request<{ updateCase?: CrossDeviceCase | null }>(
    updateCaseMutation,
    { input: { id, documentation: { ...documentation, media }, state } },
  );
  if (!data?.updateCase) throw new Error(`Case ${id} was not updated`);
  return data.updateCase;
}

/** Keeps the current media and appends the new records that are not among them yet. */
export function appendMedia(current: CaseMedia, added: readonly CaseMediaRecord[]): CaseMedia {
  const known = new Set(current.map((entry) => entry?.srcFile));
  return [...current, ...added.filter((record) => !known.has(record.srcFile))];
}

/** Soft-deletes the case. */
export async function deleteCase(id: string): Promise<CrossDeviceCase | null> {
  const { data } = await getGraphQLClient().request<{ updateCase?: CrossDeviceCase | null }>(
    updateCaseMutation,
    { input: { id, deleted: true } },
  );
  return data?.updateCase ?? null;
}

/** One picked photo or video; the camera slice's items have at least these. */
export interface PickedMedia {
  uri: string;
  type: string;
}

/**
 * Uploads the picked media of a case and gives their records in the order picked. Rejects
 * with "Some media files failed to upload" when any item failed, and also when the upload
 * stopped before reaching every item (the app went to the background): the case's media
 * are then incomplete, which is no success.
 */
export async function uploadMedia(
  caseId: string,
  userId: string,
  mediaItems: readonly PickedMedia[],
  abortController: AbortController,
  onProgress: () => void,
): Promise<CaseMediaRecord[]> {
  const itemPercentage = 1 / mediaItems.length;
  const imgArrs: CaseMediaItem[] = mediaItems.map((item, position) => ({
    ...item,
    name: `media_${position}`,
  }));
  const result = await saveCaseMultimediaV2({
    caseId,
    imgArrs,
    userId,
    addProgress: () => onProgress(),
    controller: abortController.signal,
    itemPercentage,
  });
  const stored = result.filter((entry): entry is CaseMediaRecord => entry !== null);
  if (stored.length !== mediaItems.length) throw new Error(MEDIA_UPLOAD_FAILED);
  return stored;
}
