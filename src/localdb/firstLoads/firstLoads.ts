import { failureAsJson } from '../../api/client';
import { crashReporter } from '../../services';
import type { Store } from '@reduxjs/toolkit';
import { store as appStore, type RootState } from '../../store';
import { LocalDBManager } from '../LocalDBManager';
import { checkChatWithMirel } from './assistantChatCheck';
import { DONE, failed, SKIPPED, type FirstLoadResult } from './firstLoadResult';
import { fetchContacts } from './friendStates';
import { loadOwnCases } from './ownCases';
import { updatePublicIPAddress } from './publicAddress';
import { refreshSpecialties } from './specialtiesRefresh';

/** The member as the first loads need it. */
export interface FirstLoadMember {
  id: string;
  name: string;
  userPicture?: string | null;
  specialtyId?: string | null;
}

async function checkCachedFiles(): Promise<FirstLoadResult> {
  try {
    await LocalDBManager.getInstance().checkCachedFiles();
    return DONE;
  } catch (error) {
    return failed(error);
  }
}

/** The feed's first page; the feed feature installs it (src/app/wiring.ts). */
export type FeedFirstLoad = (member: FirstLoadMember) => Promise<FirstLoadResult>;

let feedFirstLoad: FeedFirstLoad = async () => SKIPPED;

export function installFeedFirstLoad(load: FeedFirstLoad): void {
  feedFirstLoad = load;
}

/** The store a list load writes into: the one the app's tree is given. */
export type FirstLoadStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

/** A list the features hold (contacts, notifications), loaded into the given store. */
export type ListFirstLoad = (
  member: FirstLoadMember,
  store: FirstLoadStore,
) => Promise<FirstLoadResult>;

const notInstalled: ListFirstLoad = async () => SKIPPED;
let contactListLoad: ListFirstLoad = notInstalled;
let notificationsLoad: ListFirstLoad = notInstalled;

/** The contact list; the contacts feature installs it (src/app/wiring.ts). */
export function installContactListFirstLoad(load: ListFirstLoad): void {
  contactListLoad = load;
}

/** The notification list; the notifications feature installs it (src/app/wiring.ts). */
export function installNotificationsFirstLoad(load: ListFirstLoad): void {
  notificationsLoad = load;
}

/** Loads the notification list again, as the first loads do. */
export function reloadNotifications(
  member: FirstLoadMember,
  store: FirstLoadStore,
): Promise<FirstLoadResult> {
  return notificationsLoad(member, store);
}

type FirstLoad = (member: FirstLoadMember, store: FirstLoadStore) => Promise<FirstLoadResult>;

// In the order they start.
const LOADS = {
  updateSpecialties: (member: FirstLoadMember) => refreshSpecialties(member.id),
  updatePublicIPAddress: (member: FirstLoadMember) => updatePublicIPAddress(member.id),
  contactList: (member: FirstLoadMember, store: FirstLoadStore) => contactListLoad(member, store),
  fetchContacts: (member: FirstLoadMember) => fetchContacts(member.id),
  notifications: (member: FirstLoadMember, store: FirstLoadStore) =>
    notificationsLoad(member, store),
  ownCases: (member: FirstLoadMember) => loadOwnCases(member.id),
  checkChatWithMirel: (member: FirstLoadMember) => checkChatWithMirel(member),
  checkCachedFiles: () => checkCachedFiles(),
  feedFirstPage: (member: FirstLoadMember) => feedFirstLoad(member),
} satisfies Record<string, FirstLoad>;

export type FirstLoadName = keyof typeof LOADS;

export const FIRST_LOADS = Object.keys(LOADS) as FirstLoadName[];

export type FirstLoadResults = Partial<Record<FirstLoadName, FirstLoadResult>>;

function reportUnexpected(userId: string, error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  crashReporter.captureException(new Error(`[InitialQueries] Error in initial queries ${text}`), {
    extra: { userId, error: failureAsJson(error) },
  });
}

/** Runs one load; what it did not handle itself (a local write that threw) is reported here. */
async function runLoad(
  name: FirstLoadName,
  member: FirstLoadMember,
  store: FirstLoadStore,
): Promise<FirstLoadResult> {
  try {
    return await LOADS[name](member, store);
  } catch (error) {
    reportUnexpected(member.id, error);
    return failed(error);
  }
}

/**
 * Starts the named loads one after another without waiting for any, so they run side by
 * side, and resolves once all have ended, with each one's outcome. Never rejects.
 */
export async function startFirstLoads(
  member: FirstLoadMember,
  names: readonly FirstLoadName[] = FIRST_LOADS,
  store: FirstLoadStore = appStore,
): Promise<FirstLoadResults> {
  const started = names.map((name) =>
    runLoad(name, member, store).then((result) => [name, result]),
  );
  return Object.fromEntries(await Promise.all(started)) as FirstLoadResults;
}

/** The loads of `results` that failed, in start order. */
export function failedLoads(results: FirstLoadResults): FirstLoadName[] {
  return FIRST_LOADS.filter((name) => results[name]?.status === 'failed');
}
