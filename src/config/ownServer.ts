import { timerSetting } from './backend';
import { readNumberSetting, readSetting } from './settings';

/** The app's own server: one host, its search and recommendation ports and its default one. */
export interface OwnServerSettings {
  /** Scheme and host, without a port ("https://search.example.org"). */
  origin: string;
  /** Port of the search indexes and their upkeep. */
  searchPort: number;
  /** Port of the recommendation store and the home feed. */
  recommendationPort: number;
  /**
   * Port of the assistant and the referral requests: where the deployment serves its default
   * (443 for an https origin).
   */
  defaultPort: number;
  /** How long one call may take before it fails, in milliseconds. */
  timeoutMs: number;
}

/** Read at every call, so a changed setting source takes effect at once. */
export function ownServerSettings(): OwnServerSettings {
  return {
    origin: readSetting('OWN_SERVER_ORIGIN', 'http://127.0.0.1'),
    searchPort: portSetting('OWN_SERVER_SEARCH_PORT', 9000),
    recommendationPort: portSetting('OWN_SERVER_RECOMMENDATION_PORT', 9001),
    defaultPort: portSetting('OWN_SERVER_DEFAULT_PORT', 9002),
    timeoutMs: timerSetting('OWN_SERVER_TIMEOUT_MS', 30_000),
  };
}

function portSetting(name: string, fallback: number): number {
  const value = readNumberSetting(name, fallback);
  return Number.isInteger(value) && value > 0 && value <= 65_535 ? value : fallback;
}

/** The general specialty of each profession, by its id in the backend's specialty catalogue. */
export interface GeneralSpecialtyIds {
  medicine: string;
  dentistry: string;
  nursing: string;
}

export function generalSpecialtyIds(): GeneralSpecialtyIds {
  return {
    medicine: readSetting('GENERAL_MEDICINE_ID', 'general-medicine'),
    dentistry: readSetting('GENERAL_DENTISTRY_ID', 'general-dentistry'),
    nursing: readSetting('GENERAL_NURSING_ID', 'general-nursing'),
  };
}
