/*
 * Draws a coloured badge for an interconsultation's state and, where permitted, one button beside
 * it. The item's flags give a status, the status picks colours and text, and status, authorship
 * and place together decide the action. The rules themselves live in `mediaPieces`; this component
 * only compares the member's id with the author's and turns the results into icons and handlers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { brandFonts } from '../../../../components';
import {
  ChevronRight,
  CircleQuestionMark,
  FolderLock,
  Info,
  Share2,
} from '../../../../platform/ui/icons';
import type { RootStackParamList } from '../../../../navigation';
import { useAppSelector } from '../../../../store';
import {
  BADGE_LOOKS,
  badgeAction,
  interconsultationStatus,
  type InterconsultationFlags,
} from './mediaPieces';

/**
 * The inherited flags are optional, so an item carrying just an id counts as open.
 */
export interface InterconsultationItem extends InterconsultationFlags {
  id: string;
  doctor?: { id?: string | null } | null;
}

export interface InterconsultationStateProps {
  item: InterconsultationItem;
  /** The card is shown outside the case's own screen. */
  external: boolean;
  /**
   * Called only from an enabled Share button, so never while `external` is false.
   */
  onShare: () => void;
}

/** The state badge of an interconsultation, with "Share" for its author or "Answer" for colleagues. */
export function InterconsultationState({ item, external, onShare }: InterconsultationStateProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const memberId = useAppSelector((state) => state.user.id);
  // The first test matters when ids are missing: an absent author id would otherwise equal an
  // absent member id and make the member an author.
  const isAuthor = !!item.doctor?.id && item.doctor.id === memberId;
  const status = interconsultationStatus(item);
  const look = BADGE_LOOKS[status];
  // Null for a colleague when the item is closed or solved, or when the card is already inside the
  // case; the badge then has no button. An author always gets Share, though it may be disabled.
  const action = badgeAction(isAuthor, status, external);
  // An author sees the info icon in every state. Colleagues see a question mark while it is open
  // and the lock for both closed and solved.
  const Icon = isAuthor ? Info : status === 'open' ? CircleQuestionMark : FolderLock;
  const ActionIcon = action?.kind === 'share' ? Share2 : ChevronRight;

  return (
    <View
      style={[styles.badge, { backgroundColor: look.background }]}
      testID="interconsultation-state"
    >
      <View style={styles.side}>
        <Icon size={18} color={look.color} />
        <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
      </View>
      {action ? (
        <Pressable
          style={styles.side}
          disabled={action.kind === 'share' && !action.enabled}
          onPress={
            action.kind === 'share'
              ? onShare
              : () => navigation.navigate('InterconsultationById', { id: item.id })
          }
          accessibilityRole="button"
          testID={`interconsultation-${action.kind}`}
        >
          <Text style={[styles.text, { color: look.color }]}>
            {action.kind === 'share' ? 'Share' : 'Answer'}
          </Text>
          <ActionIcon size={16} color={look.color} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: '100%',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontFamily: brandFonts.robotoMedium, fontSize: 14 },
});
