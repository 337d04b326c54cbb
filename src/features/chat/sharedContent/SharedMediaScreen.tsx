/*
 * Connects the shared-media view to the app by supplying the delivery function it calls, with the
 * database, the store's dispatch and the sender's identity. Once the content is sent, the
 * navigation stack is rebuilt around the last chosen chat.
 */
import React from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRealm } from '../../../localdb';
import type { RootStackParamList } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { ChatEntry } from './chatEntries';
import { deliverShared } from './deliverShared';
import type { PreparedSend } from './prepareSharedSend';
import { SharedMedia } from './SharedMedia';

type RootNavigation = NavigationProp<RootStackParamList>;

/** The last chosen chat over the chat tab; the tab alone while no room screen is there. */
export function afterSendRoutes(entry: ChatEntry, known: readonly string[]) {
  // Any type other than 'SINGLE' opens as a group, whose screen takes differently named
  // parameters; an empty avatar becomes undefined.
  const room =
    entry.roomType === 'SINGLE'
      ? { name: 'Chat' as const, params: { id: entry._id, unreadId: '', userName: entry.name } }
      : {
          name: 'ChatGroup' as const,
          params: { groupID: entry._id, groupName: entry.name, avatar: entry.avatar || undefined },
        };
  const tab = { name: 'BottomTab' as const, params: { screen: 'ChatStack' as const } };
  // With 'Chat' among the known names a single chat gives two routes, tab then room; without it
  // just the tab.
  return known.includes(room.name) ? [tab, room] : [tab];
}

/** The shared-media screen, sending through the chat and then opening the last chosen chat. */
export function SharedMediaScreen() {
  const navigation = useNavigation<RootNavigation>();
  const db = useRealm();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);

  const deliver = async (prepared: PreparedSend, chosen: ChatEntry[]) => {
    const outcome = await deliverShared(prepared, {
      db,
      dispatch,
      member: { id: user.id, name: user.name },
    });
    const last = chosen[chosen.length - 1];
    // The member stays on this screen when the outcome is not 'sent' or no chat was chosen.
    if (outcome.kind !== 'sent' || !last) return;
    const routes = afterSendRoutes(last, navigation.getState()?.routeNames ?? []);
    // The index points at the last route, so the room is on top and going back from it reaches the
    // chat tab.
    navigation.reset({ index: routes.length - 1, routes: routes as never });
  };

  return <SharedMedia deliver={deliver} />;
}
