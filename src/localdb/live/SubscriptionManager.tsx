import { memo } from 'react';
import type { AppStateSource } from '../appState';
import type { LiveEventListener } from './LiveSubscriptions';
import { useConnectionWatch, useOfflineRecovery, type TransferGate } from './useConnectionWatch';
import { useLiveSubscriptions } from './useLiveSubscriptions';
import { useReturnWindow } from './useReturnWindow';

export interface SubscriptionManagerProps {
  /** The app's foreground and background events. */
  appState: AppStateSource;
  /** Hears every live event (friend requests, friend records, notifications). */
  onLiveEvent?: LiveEventListener;
  /** Paused while the connection is lost or poor, resumed on a better one. */
  transferGate?: TransferGate;
}

/**
 * The member's live subscriptions and presence, and the watch on the network: offline mode,
 * the connection's grade, the bad-connection snack and the return-to-foreground window.
 * Mounted once for the life of the app, signed in or not. Renders nothing.
 */
function SubscriptionManagerView({
  appState,
  onLiveEvent,
  transferGate,
}: SubscriptionManagerProps) {
  useLiveSubscriptions(appState, onLiveEvent);
  useConnectionWatch(transferGate);
  useOfflineRecovery();
  useReturnWindow(appState);
  return null;
}

export const SubscriptionManager = memo(SubscriptionManagerView);
