import { timeAgo } from '../../../../services';
import { specialtyDisplayName, type NamedSpecialty } from './specialtyName';
import type { CardCase } from './cardCase';

/** Whether the case's list of likes holds the member's like of this case. */
export function likedInList(item: CardCase, memberId: string): boolean {
  if (!memberId) return false;
  return (item.likesDoctors?.items ?? []).some(
    (like) => like?.likesDoctorId === memberId && like.caseLikesDoctorsId === item.id,
  );
}

/** Follow-ups show when the case lists some or counts some. */
export function hasFollowUps(item: CardCase): boolean {
  return (item.evolutions?.items ?? []).length > 0 || (item.evolutionsCount ?? 0) > 0;
}

export function authorId(item: CardCase): string {
  return item.caseDoctorId || item.doctor?.id || '';
}

export function isMine(item: CardCase, memberId: string): boolean {
  return !!memberId && authorId(item) === memberId;
}

/** The specialty the feed's like toggle is told about. */
export function likeSpecialtyId(item: CardCase): string {
  return item.caseSpecialityId || item.speciality?.id || '';
}

/**
 * "Cardiology · Hace 3 horas": the author's specialty and the case's age. The member's own
 * cases, kept on the phone without their author's specialty, take `ownSpecialty`.
 */
export function cardSubtitle(
  item: CardCase,
  language: string,
  now: Date = new Date(),
  ownSpecialty?: NamedSpecialty | null,
): string {
  const author = specialtyDisplayName(item.doctor?.specialty, language);
  const specialty = author || specialtyDisplayName(ownSpecialty, language) || 'Specialty';
  return `${specialty} · ${timeAgo(item.createdAt || now.toISOString())}`;
}

/** The count after a press: one more for a like, one less (never below 0) for an unlike. */
export function countAfterPress(count: number, wasLiked: boolean): number {
  return wasLiked ? Math.max(0, count - 1) : count + 1;
}

/** "Follow-ups ( 3 )"; an absent count leaves the brackets empty. */
export function followUpsLabel(count: number | null | undefined): string {
  return `Follow-ups ( ${count ?? ''} )`;
}
