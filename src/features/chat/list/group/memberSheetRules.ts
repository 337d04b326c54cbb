// What the member sheet offers and what each of its actions makes of the screen's copies.
import type { Doctor } from '../../../../localdb/schemas/synced';
import type { ChatMemberRecord } from '../../../../store/slices/chatSlice';
import { IChatAdminAction } from '../../engine';
import { recordId, type GroupCopy } from './groupInfoRules';

const KEY = 'main_stack.chat_stack.chat_group_info';

export type SheetOption = 'send_message' | 'info' | 'make_admin' | 'remove_admin' | 'remove_member';

/** The role option reads after the colleague's place in `administrators`. */
export const roleOptionOf = (group: GroupCopy, colleagueId: string): SheetOption =>
  (group.administrators ?? []).includes(colleagueId) ? 'remove_admin' : 'make_admin';

/** Everyone writes and sees the profile; administrators also change the role and remove. */
export function sheetOptions(group: GroupCopy, colleagueId: string, isAdmin: boolean) {
  const options: SheetOption[] = ['send_message', 'info'];
  if (isAdmin) options.push(roleOptionOf(group, colleagueId), 'remove_member');
  return options;
}

export const optionLabel = (option: SheetOption) => `${KEY}.${option}`;

export type SheetAction =
  | typeof IChatAdminAction.ADDADMIN
  | typeof IChatAdminAction.REMOVEADMIN
  | typeof IChatAdminAction.REMOVEUSER;

export const actionOf = (option: SheetOption): SheetAction | null =>
  option === 'make_admin'
    ? IChatAdminAction.ADDADMIN
    : option === 'remove_admin'
      ? IChatAdminAction.REMOVEADMIN
      : option === 'remove_member'
        ? IChatAdminAction.REMOVEUSER
        : null;

export interface SheetReport {
  group: GroupCopy;
  doctors: ChatMemberRecord[];
}

/** The copy and the participant list the screen is told after an action. */
export function afterAction(
  action: SheetAction,
  group: GroupCopy,
  doctors: readonly ChatMemberRecord[],
  colleagueId: string,
  now: string,
): SheetReport {
  const admins = group.administrators ?? [];
  const others = (list: readonly ChatMemberRecord[]) =>
    list.filter((record) => recordId(record) !== colleagueId);
  switch (action) {
    case IChatAdminAction.ADDADMIN:
      return {
        group: { ...group, administrators: [...admins, colleagueId] },
        doctors: [...doctors],
      };
    case IChatAdminAction.REMOVEADMIN:
      return {
        group: { ...group, administrators: admins.filter((id) => id !== colleagueId) },
        doctors: [...doctors],
      };
    case IChatAdminAction.REMOVEUSER:
      return {
        group: {
          ...group,
          disabledDoctors: [...(group.disabledDoctors ?? []), { id: colleagueId, date: now }],
          doctors: others(group.doctors ?? []),
        },
        doctors: others(doctors),
      };
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface SheetMember {
  id: string;
  name?: string | null;
  userPicture?: string | null;
  specialty?: { id?: string | null } | null;
}

/** The two people of a one-to-one room; no push token is read or written for either. */
export function chatPersons(me: SheetMember, colleague: ChatMemberRecord): [Doctor, Doctor] {
  return [
    {
      id: me.id,
      name: text(me.name),
      userPicture: text(me.userPicture),
      pnDeviceToken: '',
      specialityId: text(me.specialty?.id),
    },
    {
      id: recordId(colleague),
      name: text(colleague.name),
      userPicture: text(colleague.userPicture),
      pnDeviceToken: '',
      specialityId: text(colleague.doctorsSpecialtyId),
    },
  ];
}
