import { getInvitedDoctorsById } from '../../../api/services';
import { uploadContactsS3 } from '../../media';
import {
  getLastShareInvitation,
  saveLastShareInvitation,
  sendAnalyticEvent,
} from '../../../services';
import { buildContactList, getContactList, type InvitableContact } from './contactList';

/** The sheet is offered at most once in this long (40 days); exactly this long is not enough. */
export const SHARE_SHEET_SPACING_MS = 3_456_000_000;
/** A member who recorded this many invitations is not asked for more. */
export const INVITATIONS_ENOUGH = 20;

export interface ShareSheetFacts {
  invitedCount: number;
  contactCount: number;
  /** When the sheet was last shown, in epoch milliseconds; undefined when never. */
  lastShownAt: number | undefined;
  now: number;
}

/** Whether the invite sheet is to be shown now. */
export function shouldShowShareSheet({
  invitedCount,
  contactCount,
  lastShownAt,
  now,
}: ShareSheetFacts): boolean {
  if (invitedCount >= INVITATIONS_ENOUGH || contactCount === 0) return false;
  return lastShownAt === undefined || now - lastShownAt > SHARE_SHEET_SPACING_MS;
}

/** The stored time of the last showing; a text that is no time counts as none. */
export function storedShowingTime(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const time = Number(text);
  return Number.isFinite(time) ? time : undefined;
}

export interface ShareSheetDependencies {
  invitationsOf(memberId: string): Promise<readonly unknown[]>;
  readContacts(): Promise<InvitableContact[] | undefined>;
  upload(contacts: InvitableContact[], memberId: string): Promise<void>;
  lastShown(): string | undefined;
  saveLastShown(text: string): void;
  now(): number;
}

const appDependencies: ShareSheetDependencies = {
  invitationsOf: getInvitedDoctorsById,
  readContacts: getContactList,
  upload: uploadContactsS3,
  lastShown: getLastShareInvitation,
  saveLastShown: saveLastShareInvitation,
  now: () => Date.now(),
};

/**
 * The sheet's check: reads the member's invitations and the address book, starts the
 * once-per-account address-book upload, and answers whether to show the sheet, recording the
 * showing when it does. Rejects, before anything else, when the invitations cannot be read.
 */
export async function runShareSheetCheck(
  memberId: string,
  dependencies: Partial<ShareSheetDependencies> = {},
): Promise<boolean> {
  const deps = { ...appDependencies, ...dependencies };
  const invited = await deps.invitationsOf(memberId);
  const lastShownAt = storedShowingTime(deps.lastShown());
  const contacts = await deps.readContacts();
  const canInvite = invited.length < INVITATIONS_ENOUGH;
  const now = deps.now();
  sendAnalyticEvent('share_korvel_modal', {
    invited: invited.length,
    lastShareInvitation: lastShownAt === undefined ? null : new Date(lastShownAt).toISOString(),
    ...(contacts ? { contactsList: contacts.length } : {}),
    userId: memberId,
    canInvite,
  });
  if (!contacts) return false;
  const list = buildContactList(contacts);
  // An empty book is not sent: the account would count as uploaded before it has contacts.
  if (list.length > 0) void deps.upload(list, memberId);
  const show = shouldShowShareSheet({
    invitedCount: invited.length,
    contactCount: list.length,
    lastShownAt,
    now,
  });
  if (!show) return false;
  sendAnalyticEvent('show_share_korvel_modal', { contactsNumber: list.length });
  deps.saveLastShown(String(now));
  return true;
}
