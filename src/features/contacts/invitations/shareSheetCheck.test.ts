import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../platform/cloudapp';
import { getInstance as getContacts, type MemoryContacts } from '../../../platform/contacts';
import { getLastShareInvitation, saveLastShareInvitation } from '../../../services';
import type { InvitableContact } from './contactList';
import { runShareSheetCheck, SHARE_SHEET_SPACING_MS } from './shareSheetCheck';
import { deviceContact } from './testing/contacts';

const NOW = Date.UTC(2025, 5, 1);
const MEMBER = 'd-ana';
const contacts = () => getContacts() as MemoryContacts;
const events = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;
const records = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `g${i}` }));

let uploads: InvitableContact[][];

beforeEach(() => {
  uploads = [];
  contacts().contacts = [deviceContact('ana', 'Ana', ['+34600000002'])];
  contacts().dialogAnswer = 'granted';
});

const check = (invited = records(0)) =>
  runShareSheetCheck(MEMBER, {
    invitationsOf: async () => invited,
    upload: async (list) => {
      uploads.push(list);
    },
    now: () => NOW,
  });

it.each<[string, number | undefined, boolean]>([
  ['never shown', undefined, true],
  ['shown exactly 40 days ago', NOW - SHARE_SHEET_SPACING_MS, false],
  ['shown 40 days and 1 ms ago', NOW - SHARE_SHEET_SPACING_MS - 1, true],
])('%s: sheet %s', async (_case, lastShown, shows) => {
  if (lastShown !== undefined) saveLastShareInvitation(String(lastShown));

  await expect(check()).resolves.toBe(shows);

  expect(getLastShareInvitation()).toBe(shows ? String(NOW) : lastShown && String(lastShown));
  expect(events().map((event) => event.name)).toEqual(
    shows ? ['share_korvel_modal', 'show_share_korvel_modal'] : ['share_korvel_modal'],
  );
  expect(uploads).toHaveLength(1);
});

it('never shows the sheet to a member with 20 invitations, but still uploads', async () => {
  await expect(check(records(20))).resolves.toBe(false);
  expect(events()).toEqual([
    {
      name: 'share_korvel_modal',
      params: {
        invited: 20,
        lastShareInvitation: null,
        contactsList: 1,
        userId: MEMBER,
        canInvite: false,
      },
    },
  ]);
  expect(uploads).toHaveLength(1);
});

it('with the permission refused sends the event only', async () => {
  contacts().dialogAnswer = 'denied';

  await expect(check()).resolves.toBe(false);

  expect(events()).toEqual([
    {
      name: 'share_korvel_modal',
      params: { invited: 0, lastShareInvitation: null, userId: MEMBER, canInvite: true },
    },
  ]);
  expect(uploads).toEqual([]);
  expect(getLastShareInvitation()).toBeUndefined();
});

it('with no usable contact starts no upload and shows no sheet', async () => {
  contacts().contacts = [deviceContact('short', 'Short', ['123'])];

  await expect(check()).resolves.toBe(false);

  expect(uploads).toEqual([]);
  expect(events().map((event) => event.name)).toEqual(['share_korvel_modal']);
});

it('ends with nothing when the invitations cannot be read', async () => {
  const failing = runShareSheetCheck(MEMBER, {
    invitationsOf: () => Promise.reject(new Error('network')),
    upload: async (list) => {
      uploads.push(list);
    },
  });

  await expect(failing).rejects.toThrow('network');
  expect(contacts().prompts).toBe(0);
  expect(events()).toEqual([]);
  expect(uploads).toEqual([]);
});
