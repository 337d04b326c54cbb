import { v4 as uuidv4 } from 'uuid';
import { MMKVmanager } from './MMKVmanager';

const storage = MMKVmanager.getInstance();

const KEYS = {
  sessionId: 'sessionId',
  chatDrafts: 'chatDrafts',
  lastUpdateSpecialties: 'lastUpdateSpecialties',
  lastShareInvitation: 'lastShareInvitation',
  onboarding: 'onboarding',
  onboardingCheckedNumber: 'onboardingCheckedNumber',
  specialtyModalDate: 'specialtyModalDate',
  createCaseModalVisible: 'createCaseModalVisible',
  galleryPermissionsModalVisible: 'galleryPermissionsModalVisible',
  counterEnterApp: 'counterEnterApp',
  macheteFeedCases: 'macheteFeedCases',
  macheteFeedCasesTimes: 'macheteFeedCasesTimes',
  // Owned by the media bookkeeping and the tab bar; cleared here at sign-out.
  mediaUploaded: 'mediaUploaded',
  compressedVideos: 'compressedVideos',
  lastTab: 'lastTab',
} as const;

// Session id

/** The app session id: the stored one, or a new random one, stored. */
export function korvelAppSession(): string {
  const stored = storage.getString(KEYS.sessionId);
  if (stored) return stored;
  const sessionId = uuidv4();
  storage.set(KEYS.sessionId, sessionId);
  return sessionId;
}

// Chat drafts

type DraftMap = Record<string, string>;

function readDrafts(): DraftMap {
  const raw = storage.getString(KEYS.chatDrafts);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    // A damaged map must not break the composer; it is replaced on the next save.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as DraftMap)
      : {};
  } catch {
    return {};
  }
}

const writeDrafts = (drafts: DraftMap): void =>
  storage.set(KEYS.chatDrafts, JSON.stringify(drafts));

/** Stores a room's draft; an empty text removes it, so an erased draft does not come back. */
export function saveChatDraft(roomId: string, text: string): void {
  const others = Object.entries(readDrafts()).filter(([room]) => room !== roomId);
  writeDrafts(Object.fromEntries(text ? [...others, [roomId, text]] : others));
}

export function getChatDraft(roomId: string): string {
  const draft = readDrafts()[roomId];
  return typeof draft === 'string' ? draft : '';
}

export function clearDraftForRoom(roomId: string): void {
  writeDrafts({ ...readDrafts(), [roomId]: '' });
}

export function cleanAllDrafts(): void {
  writeDrafts({});
}

// Specialties date

export function saveLastUpdateSpecialties(time: string): void {
  storage.set(KEYS.lastUpdateSpecialties, time);
}

export function getLastUpdateSpecialties(): string | undefined {
  return storage.getString(KEYS.lastUpdateSpecialties);
}

// Prompt dates and flags

export function saveLastShareInvitation(text: string): void {
  storage.set(KEYS.lastShareInvitation, text);
}

export function getLastShareInvitation(): string | undefined {
  return storage.getString(KEYS.lastShareInvitation);
}

export function setOnboardingLocalStatus(pending: boolean): void {
  storage.set(KEYS.onboarding, pending);
}

export function getOnboardingLocalStatus(): boolean | undefined {
  return storage.getBoolean(KEYS.onboarding);
}

export function setOnboardingCheckedNumber(text: string): void {
  storage.set(KEYS.onboardingCheckedNumber, text);
}

export function getOnboardingCheckedNumber(): string | undefined {
  return storage.getString(KEYS.onboardingCheckedNumber);
}

/** Stores today's UTC date, YYYY-MM-DD. */
export function saveSpecialtySelectorModalDate(): void {
  storage.set(KEYS.specialtyModalDate, new Date().toISOString().slice(0, 10));
}

export function getSpecialtySelectorModalDate(): string | undefined {
  return storage.getString(KEYS.specialtyModalDate);
}

export function setCreateCaseModalShown(shown: boolean): void {
  storage.set(KEYS.createCaseModalVisible, shown);
}

export function getCreateCaseModalShown(): boolean | undefined {
  return storage.getBoolean(KEYS.createCaseModalVisible);
}

export function setGalleryPermissionsModalShow(shown: boolean): void {
  storage.set(KEYS.galleryPermissionsModalVisible, shown);
}

export function getGalleryPermissionsModalShow(): boolean | undefined {
  return storage.getBoolean(KEYS.galleryPermissionsModalVisible);
}

// Foreground counter

export function saveCounterEnterApp(count: number): void {
  storage.set(KEYS.counterEnterApp, count);
}

export function getCounterEnterApp(): number | undefined {
  return storage.getNumber(KEYS.counterEnterApp);
}

/**
 * Counts a return to the foreground; true on every sixth, when the push topics
 * are due to be synchronised again (the count then starts over).
 */
export function countReturnToForeground(): boolean {
  const count = getCounterEnterApp() ?? 0;
  if (count === 5) {
    saveCounterEnterApp(0);
    return true;
  }
  saveCounterEnterApp(count + 1);
  return false;
}

// Feed counter

export function clerarMacheteFeedCases(): void {
  storage.set(KEYS.macheteFeedCases, false);
  storage.set(KEYS.macheteFeedCasesTimes, 0);
}

// Clearing

/** Removes every key of the store. */
export function deleteAllMKData(): void {
  storage.clearAll();
}

/**
 * Sign-out: removes every key but the invitation date and the two one-time
 * explanations, which are written back (the empty text and false when unset).
 */
export function deleteAllMKDataForSignOut(): void {
  const lastShareInvitation = getLastShareInvitation() ?? '';
  const galleryPermissions = getGalleryPermissionsModalShow() ?? false;
  const createCaseModal = getCreateCaseModalShown() ?? false;
  deleteAllMKData();
  saveLastShareInvitation(lastShareInvitation);
  setGalleryPermissionsModalShow(galleryPermissions);
  setCreateCaseModalShown(createCaseModal);
}

/** The clean-up after a sign-out: drafts, media bookkeeping, last tab, feed counters. */
export function clearAll(): void {
  cleanAllDrafts();
  // The media bookkeeping's and the tab bar's own clean-ups, done here so this
  // layer need not reach into the features that own those keys.
  storage.set(KEYS.mediaUploaded, '{}');
  storage.set(KEYS.compressedVideos, '{}');
  storage.set(KEYS.lastTab, '');
  clerarMacheteFeedCases();
}
