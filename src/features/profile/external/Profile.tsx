/*
 * Draws another member's profile and connects its sections to navigation and the local database.
 * `useExternalProfile` supplies the load state, the profile, the friendship and what both members
 * share; this component turns that into a spinner, the profile, a failure with Retry, or a
 * not-available text. The sections receive data and callbacks and don't navigate themselves. The
 * number that folds the group list is kept here and handed down together with its setter.
 */
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KorvelScreenIos, Text, TopBar, TopBarType, lightColors } from '../../../components';
import { useRealm } from '../../../localdb';
import { useAppSelector } from '../../../store';
import type { RootStackParamList } from '../../../navigation';
import { OWN_PROFILE_ROUTE } from '../../../navigation/profileRoute';
import { ClipboardList, MessageSquareText } from '../../../platform/ui/icons';
import { CaseList, ProfileCard, StatsCard, type ProfileCase } from './components';
import { GROUPS_FOLDED } from './groupList';
import { openOneToOneRoom } from './openRoom';
import { getRoomId } from './profileRooms';
import { ColleaguesSection, GroupsSection, RoomMenu } from './ProfileSections';
import { useExternalProfile } from './useExternalProfile';
import { shownMember } from './fetchProfile';
import { publicCases } from './components/CaseList';

const PREFIX = 'main_stack.external_profile';

export type ProfileProps = NativeStackScreenProps<RootStackParamList, 'ExternalProfile'>;

/** Another member's profile: who they are, the friendship, their cases and what both share. */
export function Profile({ route, navigation }: ProfileProps) {
  const shownId = route.params.id;
  const db = useRealm();
  // Starts folded. The groups section asks for another number through `setGroupsCount`, and the
  // new value comes back to it as a prop.
  const [groupsCount, setGroupsCount] = React.useState(GROUPS_FOLDED);
  // Given to the loading hook, which calls for it when the shown id is the member's own. It stays
  // the same function between renders for as long as `navigation` does.
  const openOwnProfile = useCallback(
    () => navigation.navigate('BottomTab', OWN_PROFILE_ROUTE),
    [navigation],
  );
  const shown = useExternalProfile(shownId, openOwnProfile);
  const user = useAppSelector((state) => state.user);
  const memberId = user.id;

  // Must stay below the hooks: returning before one of them would change their order between the
  // loading render and the next one.
  if (shown.loading) {
    return (
      <View style={styles.loading} testID="external-profile-loading">
        <ActivityIndicator size="large" color={lightColors.primary} />
      </View>
    );
  }
  // Without a member to show, the render below falls through to the failure or the not-available
  // text, and `openChat` does nothing.
  const doctor = shownMember(shown.profile);
  // A function, so the room is looked up at the press. A room created or left while the profile is
  // open is then taken into account.
  const roomId = () => getRoomId(memberId, shownId, db);
  // Media need a room, so without one the press has no effect. The starred messages differ: they
  // open even then, with the empty lookup result passed on as `chatId`.
  const openMedia = () => {
    const chatId = roomId();
    if (chatId) navigation.navigate('ChatMedia', { chatId });
  };
  // Waits for the room before navigating, because the chat needs its id. When no id comes back the
  // member stays on the profile.
  const openChat = async () => {
    if (!doctor) return;
    const id = await openOneToOneRoom(db, user, doctor);
    if (id) navigation.navigate('Chat', { id, name: doctor.name ?? '', unreadId: '' });
  };
  // The list or its entries may be null in the reply; the holes are removed here so that the
  // sections can read `item.visibility` and `item.id` directly.
  const cases = (shown.profile?.casesByCaseDoctorId?.items ?? []).filter(
    (item): item is NonNullable<typeof item> => !!item,
  ) as ProfileCase[];
  // Adds the two list lengths, a missing list counting as 0: 3 likes and 2 comments give 5, and no
  // profile gives 0.
  const interactions =
    (shown.profile?.listLikes?.items?.length ?? 0) +
    (shown.profile?.listComments?.items?.length ?? 0);

  // A member that can be shown wins over the `failed` flag, and `failed` wins over not available,
  // so a lost connection isn't reported as a missing profile. The case count goes through the same
  // `publicCases` filter as the list, which keeps the number equal to the cards drawn. The
  // friendship status and its setter both go to the card, so an answered request redraws it
  // without a new load.
  return (
    <KorvelScreenIos
      backgroundColor={lightColors.white}
      containerStyle={styles.frame}
      bottomEdge={false}
    >
      <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} />
      <TopBar type={TopBarType.detail} translateTitleRoute="" />
      {doctor ? (
        <ScrollView testID="external-profile">
          <ProfileCard
            userData={doctor}
            friendshipStatus={shown.friendStatus}
            friendshipReqId={shown.friendRequest?.id}
            updateFriendshipStatus={shown.setFriendStatus}
            friendshipKnown={shown.friendshipKnown}
            onMessage={openChat}
          />
          <View style={styles.stats}>
            <StatsCard
              label={`${PREFIX}.organized_cases`}
              value={publicCases(cases).length}
              Icon={ClipboardList}
              testID="external-stat-cases"
            />
            <StatsCard
              label={`${PREFIX}.case_interactions`}
              value={interactions}
              Icon={MessageSquareText}
              testID="external-stat-interactions"
            />
          </View>
          <CaseList
            cases={cases}
            onOpenCase={(id) => navigation.navigate('InterconsultationById', { id })}
          />
          <GroupsSection
            groups={shown.groups}
            count={groupsCount}
            onChangeCount={setGroupsCount}
            shownName={doctor.name ?? ''}
            onCreateGroup={() =>
              navigation.navigate('NewChatGroup', { preselectDoctorId: shownId })
            }
          />
          <ColleaguesSection colleagues={shown.colleagues} />
          <RoomMenu
            onMedia={openMedia}
            onStarred={() => navigation.navigate('ChatFeatured', { chatId: roomId() })}
          />
        </ScrollView>
      ) : shown.failed ? (
        <View style={styles.notAvailable} testID="external-profile-failed">
          <Text translateRoute={`${PREFIX}.load_failed`} size={16} color={lightColors.neutral7} />
          <Pressable
            onPress={shown.retry}
            accessibilityRole="button"
            hitSlop={8}
            testID="external-profile-retry"
          >
            <Text
              translateRoute={`${PREFIX}.retry`}
              size={16}
              color={lightColors.primary}
              styles={styles.retry}
            />
          </Pressable>
        </View>
      ) : (
        <View style={styles.notAvailable}>
          <Text
            translateRoute={`${PREFIX}.not_available_profile`}
            size={16}
            color={lightColors.neutral7}
            testID="external-profile-not-available"
          />
        </View>
      )}
    </KorvelScreenIos>
  );
}

/**
 * The frame has no side padding, since the sections bring their own 16; this lets the row of cases
 * scroll up to the screen's edges.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.neutral3,
  },
  frame: { paddingHorizontal: 0 },
  stats: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  notAvailable: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  retry: { textDecorationLine: 'underline' },
});
