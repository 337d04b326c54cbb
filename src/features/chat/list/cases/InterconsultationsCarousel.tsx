/*
 * Shows a room's interconsultations as a horizontal row of cards under a header that counts the
 * unanswered ones and links to the full list. useInterconsultations supplies a load state and a
 * retry. That state picks exactly one body: cards, placeholders, a failure notice or an empty
 * block. The header stays in place in every state, and its count covers only the cases in the row.
 */
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { buttonHapticFeedback, lightColors, Text } from '../../../../components';
import type { RootStackParamList } from '../../../../navigation';
import { ClipboardList } from '../../../../platform/ui/icons';
import { translate, useLanguage } from '../../../../services';
import { withoutAnswers } from './caseTags';
import { EMPTY_BLOCK_HEIGHT } from './cardLooks';
import { RenderItem, RenderSkeleton } from './carouselRows';
import type { ChatCase } from './chatCases';
import { LoadFailed } from './LoadFailed';
import { useInterconsultations } from './useInterconsultations';

/**
 * Shared prefix of the translation keys; the trailing dot matters because the last part is
 * appended directly.
 */
const KEYS = 'main_stack.chat_stack.chat_group_info.interconsultations.';
const SKELETONS = [0, 1, 2];
/**
 * One shared array for every state without cases, so the fallback keeps its identity between
 * renders.
 */
const NO_CASES: ChatCase[] = [];

export interface InterconsultationsCarouselProps {
  roomId: string;
  /** "GROUP" or "PRIVATE". */
  roomType: string;
}

/** A group's three latest interconsultations, with a link to all of the room's cases. */
export function InterconsultationsCarousel({ roomId, roomType }: InterconsultationsCarouselProps) {
  // The count line below is built with translate() during rendering, so its language changes only
  // when this component renders again; the hook's result is not read.
  useLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { state, retry } = useInterconsultations(roomId, roomType);
  // Only the "loaded" state carries cases. In the other states the list is empty and the header
  // counts over no cases.
  const cases = state.status === 'loaded' ? state.cases : NO_CASES;
  // RenderItem is a factory that returns a new component function on each call. Without the memo
  // every render would hand the list a different renderer and could remount its cards.
  const renderItem = useMemo(
    () =>
      RenderItem((id) => {
        buttonHapticFeedback('Light');
        navigation.navigate('InterconsultationById', { id });
      }),
    [navigation],
  );

  let body: React.ReactNode;
  // Cases exist only in the "loaded" state, so this test also settles the status; the branches
  // below handle a list that is empty or not there yet.
  if (cases.length > 0) {
    body = (
      <FlatList
        horizontal
        data={cases}
        renderItem={renderItem}
        keyExtractor={(item) => item.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    );
  } else if (state.status === 'loading') {
    body = (
      <FlatList
        horizontal
        data={SKELETONS}
        renderItem={RenderSkeleton}
        keyExtractor={String}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    );
  } else if (state.status === 'failed') {
    // The notice takes the same fixed height as the empty block, 248, so changing between the two
    // does not move what lies below.
    body = <LoadFailed onRetry={retry} style={styles.empty} />;
  } else {
    // Reached by a loaded but empty answer and also by "idle", before any request has started.
    body = (
      <View style={styles.empty} testID="room-cases-carousel-empty">
        <ClipboardList size={32} color={lightColors.neutral7} />
        <Text
          translateRoute={`${KEYS}no_interconsultation`}
          size={14}
          color={lightColors.neutral7}
        />
      </View>
    );
  }

  return (
    <View style={styles.frame} testID="room-cases-carousel">
      <View style={styles.header}>
        <View>
          <Text
            translateRoute={`${KEYS}interconsultations`}
            size={16}
            color={lightColors.titleText}
            styles={styles.title}
          />
          <Text
            translateRoute={`${withoutAnswers(cases)} ${translate(`${KEYS}no_answers`)}`}
            size={12}
            color={lightColors.neutral7}
          />
        </View>
        <Pressable
          onPress={() => navigation.navigate('ChatCasesList', { roomId, chatType: roomType })}
          accessibilityRole="link"
          hitSlop={8}
          testID="room-cases-carousel-view-all"
        >
          <Text translateRoute={`${KEYS}view_all`} size={14} color={lightColors.primary} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 12, paddingVertical: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
  },
  title: { fontWeight: '600' },
  row: { gap: 8, paddingHorizontal: 16 },
  empty: { height: EMPTY_BLOCK_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
