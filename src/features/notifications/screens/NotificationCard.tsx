/*
 * Turns one list item into a card: `cardKind` decides its label, quote, press target and whether
 * it can be accepted, and `NotificationCardView` draws the result. Accepting runs through the
 * parent's `onAccept`, and only a true answer locks the card and tells the list to drop the row.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../../services';
import type { NotificationListItem } from '../notificationTypes';
import { cardKind } from './cardKinds';
import { formatTimestamp } from './formatTimestamp';
import { NotificationCardView } from './NotificationCardView';

export interface NotificationCardProps {
  notification: NotificationListItem;
  /**
   * Used only to build the card's `testID`.
   */
  ind: string;
  /** Accepts the row's friend request; resolves to whether it was accepted. */
  onAccept?: (item: NotificationListItem) => Promise<boolean>;
  /** The request was accepted: the list takes the row away. */
  onAccepted?: (id: string) => void;
  onOpenProfile?: (doctorId: string) => void;
  onOpenCase?: (caseId: string) => void;
}

/** One notification of the list, with the accept of a friend request in place. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  ind,
  onAccept,
  onAccepted,
  onOpenProfile,
  onOpenCase,
}: NotificationCardProps) {
  const [loading, setLoading] = useState(false);
  // Set once the request is accepted and never cleared, so the card ignores presses and further
  // accepts until the list removes it.
  const [blockAction, setBlockAction] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const kind = cardKind(notification);

  const accept = useCallback(async () => {
    if (blockAction || loading || !onAccept) return;
    setLoading(true);
    const accepted = await onAccept(notification);
    // The row may have left the screen while the answer was pending; then neither its state nor
    // the list is touched.
    if (!mounted.current) return;
    setLoading(false);
    // A refused accept leaves the card unlocked, so the member can try again.
    if (!accepted) return;
    setBlockAction(true);
    onAccepted?.(notification.id);
  }, [blockAction, loading, onAccept, onAccepted, notification]);

  const press = useCallback(() => {
    // A kind without a target has nowhere to go, so pressing it does nothing.
    if (blockAction || !kind?.target) return;
    if (kind.target.kind === 'profile') onOpenProfile?.(kind.target.id);
    else onOpenCase?.(kind.target.id);
  }, [blockAction, kind, onOpenProfile, onOpenCase]);

  // Comes after the hooks, since React needs the same hooks to run on every render.
  if (!kind) return null;
  // Friend requests carry no `hasBeenSeen`, so they are drawn as seen even though the loaded count
  // includes them as unseen.
  return (
    <NotificationCardView
      senderName={notification.doctor.name}
      senderAvatar={notification.doctor.avatar}
      label={translate(kind.label)}
      quote={kind.quote}
      date={formatTimestamp(notification.createdAt)}
      actionLabel={kind.accept ? 'Accept' : undefined}
      action={kind.accept ? accept : undefined}
      isSeen={notification.hasBeenSeen ?? true}
      onPress={press}
      loading={loading}
      testID={`notification-${ind}`}
    />
  );
});
