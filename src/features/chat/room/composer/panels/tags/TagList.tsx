/*
 * Draws the mention panel from the open room's doctors in the store: they are reduced to readable
 * members, narrowed by the search text and shown ten more at a time. The assistant follows as a
 * footer row while it is not a member. Which rows show and how high the panel stands is decided by
 * the pure functions of tagListRules; the component itself keeps just the page number and the last
 * height. A pressed member is mentioned directly, whereas the assistant's row starts an add to the
 * group, and a progress ring replaces the list meanwhile.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, View, type TextStyle } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { lightColors, useOneAtATime, ChatPreview } from '../../../../../../components';
import { mirelDoctorId } from '../../../../../../config';
import { ProgressRing } from '../../../../../../platform/ui';
import { useLanguage } from '../../../../../../services';
import { useAppSelector } from '../../../../../../store';
import { MIREL_NAME, mirelParticipant } from '../../../../engine';
import {
  nextTagPage,
  searchTagMembers,
  shownTagRows,
  showsAssistantRow,
  tagMembersOf,
  tagPanelHeight,
  TAG_ROW_HEIGHT,
  type TagMember,
} from './tagListRules';
import { useSpecialtyNames } from './useSpecialtyNames';
import { useTagChoice } from './useTagChoice';

export interface TagListProps {
  /** What the member typed after the "@". */
  searchText: string;
}

const HEIGHT_MOVE_MS = 100;

/**
 * Uses || so that an empty groupID also falls through to id; without either the room id is "".
 */
function useRoomId(): string {
  const params = useRoute().params as { groupID?: string; id?: string } | undefined;
  return params?.groupID || params?.id || '';
}

/**
 * The ref keeps one animated value across renders. It starts at 0, so the panel slides open when
 * it first appears.
 */
function usePanelHeight(target: number): Animated.Value {
  const height = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    const move = Animated.timing(height, {
      toValue: target,
      duration: HEIGHT_MOVE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    move.start();
    // A new target stops the running move, and the next one starts from the height reached so far.
    return () => move.stop();
  }, [height, target]);
  return height;
}

/** The mention panel over the composer: the group's members, narrowed by the search. */
export function TagList({ searchText }: TagListProps) {
  const roomId = useRoomId();
  const language = useLanguage();
  const doctors = useAppSelector((state) => state.chat.currentChatRoom?.doctors);
  // tagMembersOf builds a new array on each call. Without the memo, search would change on every
  // render and the effect below would keep sending the list back to page 0.
  const members = useMemo(() => tagMembersOf(doctors), [doctors]);
  const search = useMemo(() => searchTagMembers(members, searchText), [members, searchText]);
  const withAssistant = showsAssistantRow(members, mirelDoctorId(), searchText);
  const [page, setPage] = useState(0);
  // A new search starts again at ten rows, however far the previous one was scrolled.
  useEffect(() => setPage(0), [search]);

  const lastHeight = useRef(0);
  // Kept in a ref because a search without any row needs the height before it. Three members and
  // the assistant give 4 × 45 = 180; typing "zz" then leaves 180 instead of closing the panel.
  lastHeight.current = tagPanelHeight(search, withAssistant ? 1 : 0, lastHeight.current);
  const height = usePanelHeight(lastHeight.current);

  // The memo also serves useSpecialtyNames, whose effect runs again whenever this array changes
  // identity.
  const rows = useMemo(() => shownTagRows(search.source, page), [search, page]);
  const specialties = useSpecialtyNames(rows, language);
  const { onAddTag, addAssistant } = useTagChoice(roomId);
  const adding = useOneAtATime(addAssistant);
  // The updater form reads the current page, so the callback depends on the search alone. Loading
  // is passed as false because all members are already in memory; with 25 of them the page stops
  // at 2.
  const onEndReached = useCallback(
    () => setPage((current) => nextTagPage(current, search.source.length, false)),
    [search],
  );

  // No row can be pressed while the ring shows, and the frame keeps the same animated height.
  if (adding.busy) {
    return (
      <Animated.View style={[panel, { height }]} testID="tag-list">
        <View style={centred}>
          <ProgressRing size={30} thickness={3} color={lightColors.primary} indeterminate />
        </View>
      </Animated.View>
    );
  }
  return (
    <Animated.View style={[panel, { height }]} testID="tag-list">
      <FlatList
        data={rows}
        keyExtractor={(member) => member.id}
        keyboardShouldPersistTaps="always"
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <TagRow
            member={item}
            specialty={item.doctorsSpecialtyId ? specialties[item.doctorsSpecialtyId] : undefined}
            onChoose={onAddTag}
          />
        )}
        ListFooterComponent={
          withAssistant ? (
            <>
              {rows.length > 0 ? <Separator /> : null}
              <TagRow
                member={{
                  id: mirelDoctorId(),
                  name: MIREL_NAME,
                  userPicture: mirelParticipant().userPicture,
                }}
                onChoose={adding.run}
              />
            </>
          ) : null
        }
      />
    </Animated.View>
  );
}

/**
 * The memo skips rows whose props are unchanged when a page is added. Each choice gives onAddTag a
 * new identity, so the member rows then render again with the current list.
 */
const TagRow = React.memo(function TagRow({
  member,
  specialty,
  onChoose,
}: {
  member: TagMember;
  /**
   * Undefined while no name has been found for the specialty; the subtitle is then empty.
   */
  specialty?: string;
  onChoose: (member: TagMember) => void;
}) {
  return (
    <ChatPreview
      testID={`tag-row-${member.id}`}
      title={`Dr. ${member.name}`}
      titleStyle={titleText}
      subtitle={specialty ?? ''}
      subtitleStyle={subtitleText}
      avatarUri={member.userPicture}
      avatarSize={36}
      containerStyle={rowFrame}
      onPress={() => onChoose(member)}
    />
  );
});

function Separator() {
  return <View style={separator} />;
}

/**
 * The hidden overflow clips rows that do not fit while the height is moving.
 */
const panel = { marginBottom: 10, overflow: 'hidden', backgroundColor: lightColors.white } as const;
const centred = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;
/**
 * This 1 and the row's 44 make up the 45 of TAG_ROW_HEIGHT, so a thicker line needs a lower row.
 */
const separator = { height: 1, backgroundColor: lightColors.neutral10 } as const;
// A row fits the height the panel grows by for it, its line included, so the panel shows whole
// rows and none half under the composer.
const rowFrame = { height: TAG_ROW_HEIGHT - 1, paddingVertical: 4 } as const;
/**
 * The two text lines take 17 + 14 = 31, inside the 36 that remain of a 44 high row after its
 * padding of 4 above and below. The avatar of 36 fills that space exactly.
 */
const titleText: TextStyle = { fontSize: 14, lineHeight: 17 };
const subtitleText: TextStyle = { fontSize: 12, lineHeight: 14 };
