/*
 * Shows three lists of cases behind tabs, from two sources. The member's own cases come from the
 * local database through a hook, while the liked and commented ones are fetched together from the
 * backend by an effect. That effect runs on mount, when the member changes and when Retry raises
 * `attempt`. One `loading` flag covers both fetched lists, and a null list that is no longer
 * loading is drawn as a failure.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import {
  KorvelScreenIos,
  LoadFailed,
  Text,
  TopBar,
  TopBarType,
  lightColors,
} from '../../../components';
import { useCasesSync } from '../../../localdb';
import { useAppSelector } from '../../../store';
import { CaseFeedCard, type CardCase } from '../../cases/view';
import { getAllCases } from './activityCases';
import { OWN_CASES } from './ownCaseGroups';

const PREFIX = 'main_stack.profile_stack.my_activity';

type ActivityTab = 'own' | 'likes' | 'comments';
const TABS: { tab: ActivityTab; label: string }[] = [
  { tab: 'own', label: `${PREFIX}.post` },
  { tab: 'likes', label: `${PREFIX}.likes` },
  { tab: 'comments', label: `${PREFIX}.comments` },
];

/** The member's own posts, and the cases they liked and commented on. */
export function UserActivityScreen() {
  const memberId = useAppSelector((state) => state.user.id);
  const [ownCases] = useCasesSync(OWN_CASES);
  // Null until a load succeeds and again after one fails; an empty array means the load worked and
  // found nothing.
  const [likeCases, setLikeCases] = useState<CardCase[] | null>(null);
  const [commentCases, setCommentCases] = useState<CardCase[] | null>(null);
  const [tab, setTab] = useState<ActivityTab>('own');
  const [loading, setLoading] = useState(false);
  // Each press of Retry loads both lists again.
  const [attempt, setAttempt] = useState(0);

  // `getAllCases` turns its failures into null instead of rejecting, so the callback runs either
  // way and the spinner ends.
  useEffect(() => {
    let current = true;
    setLoading(true);
    void getAllCases(memberId).then((result) => {
      // An answer for an earlier member or attempt, or one after unmount, is dropped, so it cannot
      // overwrite the newer load's lists.
      if (!current) return;
      // The lists are set apart: if only the comments look-up failed, likes still show and just
      // the comments tab reports a failure. A null result fails both.
      setLikeCases(result?.likeCases ?? null);
      setCommentCases(result?.commentCases ?? null);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [memberId, attempt]);

  const lists: Record<ActivityTab, readonly CardCase[] | null> = {
    // The card reads the fields a local case shares with the backend's.
    own: ownCases as unknown as CardCase[],
    likes: likeCases,
    comments: commentCases,
  };

  // The own tab shows neither spinner nor failure, since its list does not depend on the fetch. On
  // the other tabs a null list while loading is drawn as an empty list under the spinner, and the
  // failure replaces the list only once loading ends.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} containerStyle={styles.frame}>
      <TopBar type={TopBarType.detail} translateTitleRoute={`${PREFIX}.title`} />
      <View style={styles.tabs}>
        {TABS.map((button) => (
          <Pressable
            key={button.tab}
            style={[
              styles.tab,
              { backgroundColor: button.tab === tab ? lightColors.neutral3 : lightColors.white },
            ]}
            onPress={() => setTab(button.tab)}
            accessibilityRole="button"
            accessibilityState={{ selected: button.tab === tab }}
            testID={`activity-tab-${button.tab}`}
          >
            <Text translateRoute={button.label} size={14} color={lightColors.neutral9} />
          </Pressable>
        ))}
      </View>
      {loading && tab !== 'own' ? (
        <ActivityIndicator size="large" color={lightColors.primary} testID="activity-loading" />
      ) : null}
      {!loading && lists[tab] === null ? (
        <LoadFailed
          textRoute={`${PREFIX}.load_failed`}
          onRetry={() => setAttempt((n) => n + 1)}
          testID="activity-failed"
        />
      ) : (
        <FlatList
          testID="activity-cases"
          data={lists[tab] ?? []}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <CaseFeedCard item={item} external />}
        />
      )}
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: lightColors.neutral3,
  },
});
