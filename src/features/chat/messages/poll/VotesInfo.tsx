/*
 * Shows a poll's results on a full-screen modal: the question, the total, then a block per answer
 * entry with its count and voters. It loads nothing and holds no state; all it shows is derived
 * from the record on each render. The parent opens it by mounting it and closes it by unmounting
 * it when `getOut` is called.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Survey } from '../../../../api';
import {
  IconButton,
  IconButtonSize,
  KorvelSafeAreaView,
  lightColors,
  UserPicture,
} from '../../../../components';
import { ArrowLeft, Star } from '../../../../platform/ui/icons';
import { totalVotes, winnerIndex } from './pollRules';

export interface VotesInfoProps {
  /**
   * Must already be loaded: the bubble mounts this view only after its own check for a missing
   * record.
   */
  survey: Survey;
  /**
   * Wired to the back arrow and to the modal's `onRequestClose`, which Android calls for the
   * hardware back button. The caller has to stop rendering the view, as nothing here hides it.
   */
  getOut: () => void;
}

/** Who voted for what, over the whole room; closes only through its back arrow. */
export function VotesInfo({ survey, getOut }: VotesInfoProps) {
  // The blocks follow this list, not the options: without an answer list the screen shows a total
  // of 0 and no blocks. A null entry still gets its block, with 0 votes and no voters, so later
  // entries keep the index that finds their option text.
  const answer = survey.answer ?? [];
  // Counts 2, 5, 5 give index 1, as the first of equals wins; 0, 0, 0 give index 0, so the first
  // option carries the star before anyone has voted. With no entries it is -1, which matches no
  // block.
  const winner = winnerIndex(answer);
  // `visible` is constant because mounting is the switch. Each badge prints the entry's `count`,
  // while the rows under it come from its `users`; neither is derived from the other. A voter
  // without an id is keyed by position.
  return (
    <Modal visible animationType="none" onRequestClose={getOut} testID="poll-votes">
      <KorvelSafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <IconButton
            Icon={ArrowLeft}
            iconColor={lightColors.titleText}
            size={IconButtonSize.Large}
            style="transparent"
            rounded
            onPress={getOut}
            testID="poll-votes-back"
          />
          <Text style={styles.title}>Poll Details</Text>
          <View style={styles.headerSide} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.question}>{survey.question}</Text>
          <Text style={styles.total} testID="poll-votes-total">
            {`${totalVotes(answer)} members voted`}
          </Text>
          {answer.map((entry, index) => (
            <View key={index} style={styles.block} testID={`poll-votes-option-${index}`}>
              <View style={styles.blockHeader}>
                <Text style={styles.option}>{survey.options[index] ?? ''}</Text>
                <View
                  style={[styles.badge, index === winner ? styles.winner : null]}
                  testID={index === winner ? 'poll-votes-winner' : undefined}
                >
                  {index === winner ? (
                    <Star size={14} color={lightColors.white} fill={lightColors.white} />
                  ) : null}
                  <Text style={[styles.badgeText, index === winner ? styles.winnerText : null]}>
                    {`${entry?.count ?? 0} votes`}
                  </Text>
                </View>
              </View>
              {(entry?.users ?? []).map((user, i) => (
                <View key={user?.id ?? i} style={styles.voter}>
                  <UserPicture
                    uri={user?.userPicture ?? ''}
                    width={54}
                    height={54}
                    borderRadius={27}
                  />
                  <Text style={styles.voterName}>{user?.name ?? ''}</Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </KorvelSafeAreaView>
    </Modal>
  );
}

/**
 * `headerSide` is an empty box opposite the back arrow, so `space-between` keeps the title near
 * the middle. `winner` and `winnerText` only recolour the badge and its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
  },
  headerSide: { width: 48 },
  title: { fontSize: 18, fontWeight: '600', color: lightColors.titleText },
  content: { padding: 20, gap: 16 },
  question: { fontSize: 20, fontWeight: '700', color: lightColors.titleText },
  total: { fontSize: 14, color: lightColors.neutral7 },
  block: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightColors.neutral4,
    padding: 14,
    gap: 12,
  },
  blockHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  option: {
    flex: 1,
    fontSize: 16,
    fontWeight: '600',
    color: lightColors.titleText,
    marginRight: 8,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: lightColors.neutral3,
  },
  winner: { backgroundColor: lightColors.primary },
  badgeText: { fontSize: 13, color: lightColors.descriptionText },
  winnerText: { color: lightColors.white },
  voter: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  voterName: { fontSize: 15, color: lightColors.titleText },
});
