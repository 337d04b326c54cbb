/*
 * Shows rooms as a list that grows page by page. Rooms are copied to plain snapshots and passed
 * through `buildRoomRows`, whose result is kept in state as `rows` and `hasMore`. A change of the
 * rooms, page, chat type, member or search flag builds it again, and so does pulling to refresh.
 * Reaching the end raises the page while more rows remain; only after that can the full
 * recommendations appear.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { syncSessionOf, useRealm, type Room } from '../../../localdb';
import { RefreshControl } from '../../../platform/ui';
import { useAppSelector } from '../../../store';
import { EmptySearchResults } from '../../search';
import { ChatListItem } from './ChatListItem';
import { ChatType } from './chatListFilter';
import { Recommendations, WelcomeGroupRecommendations } from './recommendations';
import { buildRoomRows, type RoomSnapshot } from './roomRows';

/**
 * `toJSON` tells a live record, which has to be copied, from a snapshot, which is used as it is.
 */
type LiveRoom = Room & { toJSON?: () => RoomSnapshot };

export interface ListSectionProps {
  /** A live query result (copied at every build) or plain snapshots. */
  rooms: Iterable<LiveRoom | RoomSnapshot>;
  chatType: ChatType;
  HeaderComponent?: React.ReactElement | null;
  /**
   * An element replaces the default footer; null and undefined both leave the default in place.
   */
  FooterComponent?: React.ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Leaves out `Recommendations` only; the welcome groups stay in the default footer.
   */
  hideRecommendations?: boolean;
  /**
   * Hides the rows and puts the empty-search notice in place of any footer, a given
   * `FooterComponent` included.
   */
  searchEmpty?: boolean;
  searching?: boolean;
}

// The height of the bottom tab bar's row, so the last rows clear it.
const TAB_BAR_ROW = 74;

const snapshotsOf = (rooms: Iterable<LiveRoom | RoomSnapshot>): RoomSnapshot[] =>
  [...rooms].map((room) =>
    typeof (room as LiveRoom).toJSON === 'function'
      ? ((room as LiveRoom).toJSON!() as RoomSnapshot)
      : (room as RoomSnapshot),
  );

/**
 * The index keeps keys distinct when several rooms have an empty id.
 */
const keyOf = (room: RoomSnapshot, index: number) => room._id || `room-without-id-${index}`;

/** The scrolling list of rooms: paged, filtered, ordered, the assistant's room first. */
export function ListSection({
  rooms,
  chatType,
  HeaderComponent = null,
  FooterComponent,
  onScroll,
  hideRecommendations = false,
  searchEmpty = false,
  searching = false,
}: ListSectionProps) {
  const realm = useRealm();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const [page, setPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  // Built in the initialiser so that the first render already has rows instead of an empty list.
  const [built, setBuilt] = useState(() =>
    buildRoomRows(snapshotsOf(rooms), 1, chatType, memberId, searching),
  );
  // Its identity changes with any of its inputs, and that change is what makes the effect below
  // run it.
  const rebuild = useCallback(
    () => setBuilt(buildRoomRows(snapshotsOf(rooms), page, chatType, memberId, searching)),
    [rooms, page, chatType, memberId, searching],
  );
  useEffect(rebuild, [rebuild]);

  // Restarts the sync session if there is one, then rebuilds from the rooms at hand. It does not
  // wait for the sync to deliver anything, so the spinner flag is cleared in the same call, also
  // after an error.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    try {
      const session = syncSessionOf(realm);
      session?.pause();
      session?.resume();
      session?.reconnect();
      rebuild();
    } catch {
      // The rows shown stay.
    } finally {
      setRefreshing(false);
    }
  }, [realm, rebuild]);

  // Without the `hasMore` check the page would keep rising at the end of the list, with a rebuild
  // each time.
  const onEndReached = () => {
    if (built.hasMore) setPage((current) => current + 1);
  };
  const showAll = chatType === ChatType.All && !hideRecommendations && !built.hasMore;
  const footer = useMemo(
    () =>
      FooterComponent ?? (
        <>
          <WelcomeGroupRecommendations />
          {showAll ? <Recommendations /> : null}
        </>
      ),
    [FooterComponent, showAll],
  );

  // A room whose type is neither `GROUP` nor `SINGLE` keeps its place in the data but draws
  // nothing.
  return (
    <FlatList
      testID="chat-list-rooms"
      data={searchEmpty ? [] : built.rows}
      keyExtractor={keyOf}
      renderItem={({ item }) =>
        item.roomType === 'GROUP' || item.roomType === 'SINGLE' ? (
          <ChatListItem chat={item} />
        ) : null
      }
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={HeaderComponent}
      ListFooterComponent={searchEmpty ? <EmptySearchResults /> : footer}
      contentContainerStyle={{ paddingBottom: TAB_BAR_ROW }}
      initialNumToRender={20}
      onEndReachedThreshold={1.5}
      onEndReached={onEndReached}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * Declared outside the component so the list receives the same separator type at every render and
 * need not remount it.
 */
function Gap() {
  return <View style={{ height: 4 }} />;
}
