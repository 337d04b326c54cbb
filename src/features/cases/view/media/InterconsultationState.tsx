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

export interface InterconsultationItem extends InterconsultationFlags {
  id: string;
  doctor?: { id?: string | null } | null;
}

export interface InterconsultationStateProps {
  item: InterconsultationItem;
  /** The card is shown outside the case's own screen. */
  external: boolean;
  onShare: () => void;
}

/** The state badge of an interconsultation, with "Share" for its author or "Answer" for colleagues. */
export function InterconsultationState({ item, external, onShare }: InterconsultationStateProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const memberId = useAppSelector((state) => state.user.id);
  const isAuthor = !!item.doctor?.id && item.doctor.id === memberId;
  const status = interconsultationStatus(item);
  const look = BADGE_LOOKS[status];
  const action = badgeAction(isAuthor, status, external);
  const Icon = isAuthor ? Info : status === 'open' ? CircleQuestionMark : FolderLock;

  return (
    <View
      style={[styles.badge, { backgroundColor: look.background }]}
      testID="interconsultation-state"
    >
      <View style={styles.side}>
        <Icon size={18} color={look.color} />
        <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
      </View>
      {action?.kind === 'share' ? (
        <Pressable
          style={styles.side}
          disabled={!action.enabled}
          onPress={onShare}
          accessibilityRole="button"
          testID="interconsultation-share"
        >
          <Text style={[styles.text, { color: look.color }]}>Share</Text>
          <Share2 size={16} color={look.color} />
        </Pressable>
      ) : null}
      {action?.kind === 'answer' ? (
        <Pressable
          style={styles.side}
          onPress={() => navigation.navigate('InterconsultationById', { id: item.id })}
          accessibilityRole="button"
          testID="interconsultation-answer"
        >
          <Text style={[styles.text, { color: look.color }]}>Answer</Text>
          <ChevronRight size={16} color={look.color} />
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
