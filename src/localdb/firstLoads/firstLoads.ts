import { failureAsJson } from '../../api/client';
import { crashReporter } from '../../services';
import type { Store } from '@reduxjs/toolkit';
import { appStore, type RootState } from '../../store';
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

async function checkCachedFiles(signal: AbortSignal): Promise<FirstLoadResult> {
  if (signal.aborted) return SKIPPED;
  try {
    await LocalDBManager.getInstance().checkCachedFiles();
    return DONE;
  } catch (error) {
    return failed(error);
  }
}

/** The store a list load writes into: the one the app's tree is given. */
export type FirstLoadStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

/**
 * The feed's first page, into `store`; the feed feature installs it (src/app/wiring.ts). It
 * writes nothing of its own once `signal` is aborted (a sign-out).
 */
export type FeedFirstLoad = (
  member: FirstLoadMember,
  store: FirstLoadStore,
  signal: AbortSignal,
) => Promise<FirstLoadResult>;

let feedFirstLoad: FeedFirstLoad = async () => SKIPPED;

export function installFeedFirstLoad(load: FeedFirstLoad): void {
  feedFirstLoad = load;
}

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

/**
 * One load: `store` takes nothing more once `signal` is aborted, and a load that writes to the
 * device checks `signal` before it does, so nothing of a member lands after the sign-out wipe.
 */
type FirstLoad = (
  member: FirstLoadMember,
  store: FirstLoadStore,
  signal: AbortSignal,
) => Promise<FirstLoadResult>;

type Member = FirstLoadMember;
type LoadStore = FirstLoadStore;

// In the order they start.
const LOADS = {
  updateSpecialties: (member: Member, _store: LoadStore, signal: AbortSignal) =>
    refreshSpecialties(member.id, new Date(), signal),
  updatePublicIPAddress: (member: Member) => updatePublicIPAddress(member.id),
  contactList: (member: Member, store: LoadStore) => contactListLoad(member, store),
  fetchContacts: (member: Member, _store: LoadStore, signal: AbortSignal) =>
    fetchContacts(member.id, signal),
  notifications: (member: Member, store: LoadStore) => notificationsLoad(member, store),
  ownCases: (member: Member, store: LoadStore, signal: AbortSignal) =>
    loadOwnCases(member.id, signal, store),
  checkChatWithMirel: (member: Member) => checkChatWithMirel(member),
  checkCachedFiles: (_member: Member, _store: LoadStore, signal: AbortSignal) =>
    checkCachedFiles(signal),
  feedFirstPage: (member: Member, store: LoadStore, signal: AbortSignal) =>
    feedFirstLoad(member, store, signal),
} satisfies Record<string, FirstLoad>;

export type FirstLoadName = keyof typeof LOADS;

export const FIRST_LOADS = Object.keys(LOADS) as FirstLoadName[];

export type FirstLoadResults = Partial<Record<FirstLoadName, FirstLoadResult>>;

// The error travels whole in `extra`: its message may echo what the member sent.
function reportUnexpected(userId: string, error: unknown): void {
  crashReporter.captureException(new Error('[InitialQueries] Error in initial queries'), {
    extra: { userId, error: failureAsJson(error) },
  });
}

/** Runs one load; what it did not handle itself (a local write that threw) is reported here. */
async function runLoad(
  name: FirstLoadName,
  member: FirstLoadMember,
  store: FirstLoadStore,
  signal: AbortSignal,
): Promise<FirstLoadResult> {
  try {
    return await LOADS[name](member, store, signal);
  } catch (error) {
    reportUnexpected(member.id, error);
    return failed(error);
  }
}

// Aborted by each sign-out; the loads started before it hold the old signal.
let signedInRun = new AbortController();

/** Stops the first loads still running from writing anything; the sign-out calls it first. */
export function cancelFirstLoads(): void {
  signedInRun.abort();
  signedInRun = new AbortController();
}

/** The store as the loads of one run see it: it takes no action once the run is cancelled. */
function storeOfRun(store: FirstLoadStore, signal: AbortSignal): FirstLoadStore {
  return {
    getState: () => store.getState(),
    dispatch: ((action: Parameters<FirstLoadStore['dispatch']>[0]) =>
      signal.aborted ? action : store.dispatch(action)) as FirstLoadStore['dispatch'],
  };
}

/**
 * Starts the named loads one after another without waiting for any, so they run side by
 * side, and resolves once all have ended, with each one's outcome. Never rejects. A sign-out
 * meanwhile (`cancelFirstLoads`) keeps them from writing anything more.
 */
export async function startFirstLoads(
  member: FirstLoadMember,
  names: readonly FirstLoadName[] = FIRST_LOADS,
  store: FirstLoadStore = appStore(),
): Promise<FirstLoadResults> {
  const { signal } = signedInRun;
  const runStore = storeOfRun(store, signal);
  const started = names.map((name) =>
    runLoad(name, member, runStore, signal).then((result) => [name, result]),
  );
  return Object.fromEntries(await Promise.all(started)) as FirstLoadResults;
}

/** The loads of `results` that failed, in start order. */
export function failedLoads(results: FirstLoadResults): FirstLoadName[] {
  return FIRST_LOADS.filter((name) => results[name]?.status === 'failed');
}
