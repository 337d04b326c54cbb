/*
 * Turns `viewCaseInfo.evolutions` from the store into a scrolling column of `FollowUpCard`s under
 * a header. The selector subscribes to that field, so the screen redraws when another case's
 * follow-ups replace it. Two empty cases are told apart: without an `evolutions` record the
 * message stands in the header itself, while a record with no usable items keeps the title and
 * back button and puts the message in the list body.
 */
import React from 'react';
import { FlatList, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { brandFonts, ChevronLeft, KorvelScreenIos, lightColors } from '../../../../../components';
import { useAppSelector } from '../../../../../store';
import type { ViewedFollowUp } from '../../state';
import { FollowUpCard } from './FollowUpCard';

const NONE = 'No follow-ups available';

/** The follow-ups of the case last loaded, as a timeline; it loads nothing itself. */
export function FollowUpList() {
  const navigation = useNavigation();
  const evolutions = useAppSelector((state) => state.viewCaseInfo.evolutions);

  if (!evolutions) {
    return (
      <KorvelScreenIos backgroundColor="#fff" withPadding={false} testID="follow-up-list">
        <StatusBar barStyle="dark-content" />
        <View style={styles.header}>
          <Text style={styles.headerTitle}>{NONE}</Text>
        </View>
      </KorvelScreenIos>
    );
  }

  // Empty entries go before the list sees them, because `isLast` is worked out from the filtered
  // length: [a, null, b] gives two cards, and b at index 1 equals 2 - 1 and ends the timeline. An
  // item without an id takes its index as key.
  const items = evolutions.items.filter((item): item is ViewedFollowUp => !!item);
  return (
    <KorvelScreenIos backgroundColor="#fff" withPadding={false} testID="follow-up-list">
      <StatusBar barStyle="dark-content" />
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          hitSlop={12}
          accessibilityRole="button"
          testID="follow-up-list-back"
        >
          <ChevronLeft size={24} />
        </Pressable>
        <Text style={styles.headerTitle}>Follow-ups</Text>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        data={items}
        keyExtractor={(item, index) => item.id ?? String(index)}
        renderItem={({ item, index }) => (
          <FollowUpCard item={item} isFirst={index === 0} isLast={index === items.length - 1} />
        )}
        ListEmptyComponent={<Text style={styles.empty}>{NONE}</Text>}
      />
    </KorvelScreenIos>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room and the title stays centred on
 * the full width. With a 24-point icon, `top: 14` centres it in the 52-point header: 14 + 24 + 14.
 */
const styles = StyleSheet.create({
  header: {
    height: 52,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16, top: 14 },
  headerTitle: {
    fontFamily: brandFonts.robotoMedium,
    fontWeight: 'bold',
    fontSize: 18,
    color: lightColors.titleText,
  },
  list: { flex: 1, backgroundColor: lightColors.neutral3 },
  content: { padding: 16 },
  empty: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: lightColors.descriptionText,
  },
});
