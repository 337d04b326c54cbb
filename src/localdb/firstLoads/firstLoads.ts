import { failureAsJson } from '../../api/client';
import { crashReporter } from '../../services';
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

// In the order they start. The contact list, the notifications and the feed join this list
// with the features that hold them.
const LOADS = {
  updateSpecialties: (member: FirstLoadMember) => refreshSpecialties(member.id),
  updatePublicIPAddress: (member: FirstLoadMember) => updatePublicIPAddress(member.id),
  fetchContacts: (member: FirstLoadMember) => fetchContacts(member.id),
  ownCases: (member: FirstLoadMember) => loadOwnCases(member.id),
  checkChatWithMirel: (member: FirstLoadMember) => checkChatWithMirel(member),
  checkCachedFiles: () => checkCachedFiles(),
  feedFirstPage: (member: FirstLoadMember) => feedFirstLoad(member),
} satisfies Record<string, (member: FirstLoadMember) => Promise<FirstLoadResult>>;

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
async function runLoad(name: FirstLoadName, member: FirstLoadMember): Promise<FirstLoadResult> {
  try {
    return await LOADS[name](member);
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
): Promise<FirstLoadResults> {
  const started = names.map((name) => runLoad(name, member).then((result) => [name, result]));
  return Object.fromEntries(await Promise.all(started)) as FirstLoadResults;
}

/** The loads of `results` that failed, in start order. */
export function failedLoads(results: FirstLoadResults): FirstLoadName[] {
  return FIRST_LOADS.filter((name) => results[name]?.status === 'failed');
}
