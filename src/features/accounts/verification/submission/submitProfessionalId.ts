import { mediaSettings } from '../../../../config';
import { objectKeyOf } from '../../../../platform/storage';
import { uploadCardId } from '../../../media';
import { AddUserInWaitingList, type WaitingMember } from '../../records/waitingList';
import { MIN_ID_SCORE, requestIdScores, scoreOf } from './idScore';

/** Where a submission stopped when it failed. */
export type IdSubmissionStep = 'upload' | 'scoring' | 'waitingList';

export type IdSubmissionOutcome =
  /** On the waiting list, with the stored photo's address: the account may become "PENDING". */
  | { status: 'accepted'; cardIdUrl: string }
  /** The photo scored too low: the member takes another. */
  | { status: 'badScore'; score: number }
  | { status: 'failed'; step: IdSubmissionStep; error?: unknown };

const failed = (step: IdSubmissionStep, error?: unknown): IdSubmissionOutcome => ({
  status: 'failed',
  step,
  error,
});

/** Stores a professional-card photo; its address, or undefined when it was not stored. */
export async function storedPhoto(photoUri: string, memberId: string): Promise<string | undefined> {
  try {
    return await uploadCardId(photoUri, memberId);
  } catch {
    return undefined;
  }
}

/**
 * Sends a professional-ID photo: stores it, has it scored, and puts the member on the waiting
 * list when the score is good enough. Never rejects; a missing or non-numeric score is a
 * failure, never an acceptance.
 */
export async function submitProfessionalId(
  photoUri: string,
  member: WaitingMember,
): Promise<IdSubmissionOutcome> {
  const address = await storedPhoto(photoUri, member.id);
  const key = address && objectKeyOf(address, mediaSettings().mediaBucketOrigin);
  if (!address || !key) return failed('upload');

  let score: number | undefined;
  try {
    score = scoreOf(await requestIdScores([key]), key);
  } catch (error) {
    return failed('scoring', error);
  }
  if (score === undefined) return failed('scoring');
  if (score < MIN_ID_SCORE) return { status: 'badScore', score };

  try {
    await AddUserInWaitingList({
      user: member,
      data: {
        name: member.name,
        email: member.email,
        phoneNumber: member.phoneNumber,
        cardIdUrl: address,
      },
    });
  } catch (error) {
    return failed('waitingList', error);
  }
  return { status: 'accepted', cardIdUrl: address };
}
