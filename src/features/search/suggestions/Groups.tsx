/*
 * Shows the suggested groups held in the store and lets the member join one from its card. Groups
 * present at mount are reused; otherwise an effect loads them once the specialty is known, with
 * placeholder rows shown meanwhile. A join adds the member to the group, then updates the stored
 * suggestions and opens the chat. The join state drives two modals, one for progress and one for
 * failure.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { searchGroups } from '../../../api/ownServer';
import { GeneralModal, lightColors } from '../../../components';
import type { RootStackParamList } from '../../../navigation/routes';
import { translate, useLanguage } from '../../../services';
import {
  changeSuggestedGroups,
  shiftSuggestedGroup,
  useAppDispatch,
  useAppSelector,
  type SuggestedGroup,
} from '../../../store';
import { addDoctorToGroupV2, findRemoteRoom } from '../../chat/engine';
import { sectionTitle } from '../sectionTitle';
import type { SuggestionRowProps } from './Doctors';
import { RecomendationCard } from './RecomendationCard';
import { defaultAv } from './defaultAv';
import {
  GROUP_CARDS,
  groupTitle,
  JOIN_ERROR_MS,
  loadSuggestedGroups,
  membersLine,
} from './suggestedGroups';

/**
 * A failure goes back to `idle` by itself after JOIN_ERROR_MS, which closes the error modal.
 */
type JoinState = 'idle' | 'joining' | 'failed';

/** "Recommended groups": public groups of the member's specialty, joined with one tap. */
export function Groups({
  containerStyles,
  headerStyles,
  random = Math.random,
}: Omit<SuggestionRowProps, 'openProfile'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const memberId = useAppSelector((state) => state.user.id);
  const memberName = useAppSelector((state) => state.user.name);
  const specialtyId = useAppSelector((state) => state.user.specialty?.id);
  const groups = useAppSelector((state) => state.suggested.groups);
  // True for null, undefined and an empty list alike, the same cases in which the effect below
  // loads.
  const [loading, setLoading] = useState(!groups?.length);
  const [join, setJoin] = useState<JoinState>('idle');
  // A ref changes at once, whereas state waits for the next render; a second tap in between would
  // still see `idle` and join twice.
  const joining = useRef(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const randomRef = useRef(random);
  // The groups as they were at mount. Reading them from a ref keeps them out of the effect's
  // dependencies, so storing the loaded groups or joining one does not start the effect again.
  const stored = useRef(groups);

  useEffect(() => {
    if (stored.current?.length) return;
    // `loading` is left true here, so the placeholders stay until the specialty id arrives and the
    // effect runs again.
    if (!specialtyId) return;
    let live = true;
    void loadSuggestedGroups({
      specialtyId,
      memberId,
      recommend: searchGroups,
      findRoom: findRemoteRoom,
      random: randomRef.current,
    }).then((loaded) => {
      // The store outlives this component, so the answer is kept even after unmount; `live` guards
      // only the local state. Storing comes first, so the groups are there when the placeholders
      // go.
      dispatch(changeSuggestedGroups(loaded));
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, memberId, specialtyId]);
  useEffect(
    () => () => {
      // A pending timer would otherwise set state after unmount.
      if (errorTimer.current) clearTimeout(errorTimer.current);
    },
    [],
  );

  const joinGroup = async (group: SuggestedGroup) => {
    if (!group._id || joining.current) return;
    joining.current = true;
    setJoin('joining');
    try {
      await addDoctorToGroupV2(group._id, memberId, memberName, 'link', 'link');
      // Reached only once the add has succeeded. If it rejects, control jumps to the catch, and
      // the group stays suggested for another try.
      dispatch(shiftSuggestedGroup(group._id));
      setJoin('idle');
      navigation.navigate('ChatGroup', { groupID: group._id, groupName: groupTitle(group) });
    } catch {
      setJoin('failed');
      errorTimer.current = setTimeout(() => setJoin('idle'), JOIN_ERROR_MS);
    } finally {
      // Runs after success and failure alike; without it, one failed join would block every later
      // tap.
      joining.current = false;
    }
  };

  const title = (
    <Text style={[sectionTitle, headerStyles]}>
      {translate('main_stack.global_search.recommended.groups')}
    </Text>
  );
  // Tested before the empty list, so an empty store shows placeholders during a load instead of
  // nothing.
  if (loading) {
    return (
      <View style={[frame, containerStyles]} testID="suggested-groups-loading">
        {title}
        {[0, 1, 2].map((row) => (
          <PlaceholderRow key={row} />
        ))}
      </View>
    );
  }
  // An empty list hides the heading as well. Null or undefined passes this test and is drawn as a
  // row without cards.
  if (groups?.length === 0) return null;
  return (
    <View style={[frame, containerStyles]} testID="suggested-groups">
      {title}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 12 }}
      >
        {(groups ?? []).slice(0, GROUP_CARDS).map((group) => (
          <RecomendationCard
            key={group._id}
            testID={`suggested-group-${group._id}`}
            uri={typeof group.avatar === 'string' ? group.avatar : undefined}
            title={groupTitle(group)}
            subtitle={membersLine(group)}
            buttonTranslateRoute="components.chat.recomendation_card.join"
            defaultAvatar={defaultAv.group}
            buttonAction={() => void joinGroup(group)}
          />
        ))}
      </ScrollView>
      <GeneralModal visible={join === 'joining'} loading initialText="Joining group..." />
      <GeneralModal visible={join === 'failed'} initialText="Error joining group" />
    </View>
  );
}

/**
 * The middle column takes the free width and pushes the button shape to the right edge.
 */
function PlaceholderRow() {
  return (
    <View style={placeholderRow}>
      <View style={{ width: 52, height: 52, borderRadius: 26, backgroundColor: GREY }} />
      <View style={{ flex: 1, gap: 8 }}>
        <View style={{ width: 150, height: 16, borderRadius: 4, backgroundColor: GREY }} />
        <View style={{ width: 120, height: 8, borderRadius: 4, backgroundColor: GREY }} />
      </View>
      <View style={{ width: 50, height: 30, borderRadius: 15, backgroundColor: GREY }} />
    </View>
  );
}

/**
 * These constants may stand below the components, because they are read at render time, after the
 * whole module has been evaluated.
 */
const GREY = lightColors.neutral4;
const frame: ViewStyle = { gap: 12, marginHorizontal: 16 };
const placeholderRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 12 };
