import type { NetworkState } from '../../../../../platform/network';

/** Reachable only when a report says both connected and reachable; unknown is not. */
export const isReachable = (state: NetworkState): boolean =>
  state.isConnected === true && state.isInternetReachable === true;

export interface SaveInputs {
  reachable: boolean;
  text: string;
  documentCount: number;
  mediaCount: number;
}

/** Save needs the network and something to save; a text of blanks counts as something. */
export const canSave = ({ reachable, text, documentCount, mediaCount }: SaveInputs): boolean =>
  reachable && (text.length > 0 || documentCount > 0 || mediaCount > 0);
