/*
 * Asks for recommended groups once after mounting and shows placeholders, then a card for each
 * group, or nothing when loading failed or gave an empty list. A press joins the group through
 * useExclusiveWork and then opens it. A failed join raises a toast and hides the block for
 * JOIN_FAILED_HIDE_MS; the loaded list stays in state meanwhile, so it reappears without another
 * request.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Shimmer, useExclusiveWork, useToast } from '../../../../components';
import { translate } from '../../../../services';
import type { RootStackParamList } from '../../../../navigation';
import { useAppSelector } from '../../../../store';
import { addDoctorToGroupV2, JOIN_FAILED_KEY } from '../../engine';
import { GroupCard } from './GroupCard';
import {
  JOIN_FAILED_HIDE_MS,
  loadGroupRecommendations,
  type RecommendationsOutcome,
} from './groupRecommendations';

const LINK = 'link';
/**
 * Three, to match WELCOME_GROUPS, the limit loadGroupRecommendations uses by default; change both
 * together or the block jumps in height when the groups arrive.
 */
const PLACEHOLDERS = [0, 1, 2];
type Shown = { status: 'loading' } | RecommendationsOutcome;

/** The recommended groups under the rooms, each joined and opened with one press. */
export function WelcomeGroupRecommendations() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const memberName = useAppSelector((state) => state.user.name) ?? '';
  const [shown, setShown] = useState<Shown>({ status: 'loading' });
  const [joinFailed, setJoinFailed] = useState(false);
  // Kept in a ref because setting or clearing the timer must not cause a render, and the unmount
  // cleanup has to reach the latest one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { run } = useExclusiveWork();
  const { showErrorToast } = useToast();

  useEffect(() => {
    // Guards against an outcome that arrives after unmounting. A failed request needs no catch
    // here, as the loader turns it into { status: 'failed' }.
    let live = true;
    void loadGroupRecommendations().then((outcome) => {
      if (live) setShown(outcome);
    });
    return () => {
      live = false;
      clearTimeout(hideTimer.current);
    };
  }, []);

  const onJoin = useCallback(
    (groupId: string, groupName: string) => {
      if (!groupId) return;
      void run(async () => {
        try {
          await addDoctorToGroupV2(groupId, memberId, memberName, LINK, LINK);
          // Comes after the await, so the group opens only once the join has succeeded.
          navigation.navigate('ChatGroup', { groupID: groupId, groupName });
        } catch {
          // The member is told; the same list comes back by itself, nothing is asked again.
          showErrorToast(translate(JOIN_FAILED_KEY));
          setJoinFailed(true);
          // A timer still pending is dropped first; otherwise it would bring the block back before
          // the latest failure's 2 s are over.
          clearTimeout(hideTimer.current);
          hideTimer.current = setTimeout(() => setJoinFailed(false), JOIN_FAILED_HIDE_MS);
        }
      });
    },
    [run, memberId, memberName, navigation, showErrorToast],
  );

  // Tested before the other states so that a failed join hides even a loaded list, without
  // discarding it.
  if (shown.status === 'failed' || joinFailed) return null;
  if (shown.status === 'loading') {
    return (
      <View style={styles.placeholders} testID="welcome-groups-loading">
        {PLACEHOLDERS.map((key) => (
          <Shimmer key={key} style={styles.placeholder} />
        ))}
      </View>
    );
  }
  if (shown.groups.length === 0) return null;
  return (
    <View testID="welcome-groups">
      {shown.groups.map((group) => (
        <GroupCard key={group._id} item={group} onJoin={onJoin} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { gap: 8, paddingHorizontal: 16 },
  placeholder: { width: '100%', height: 66, borderRadius: 8 },
});
