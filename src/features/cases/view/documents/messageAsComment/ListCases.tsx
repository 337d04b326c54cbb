/*
 * Shows the cases a member can choose from and reports the one pressed. LisCases gives its rows to
 * a FlatList, and CaseItem turns the documentation's media into a picture through casePicture
 * before drawing it beside the title. Both are generic over ListedCase, so the caller gets back
 * its own full record on a press, not the reduced shape the row reads.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, Text } from 'react-native';
import type { Media } from '../../../../../api';

import { VideoPlayer } from '../../../../../platform/ui/video';
import { casePicture } from './casePicture';

/** What a row needs of a case. */
export interface ListedCase {
  /**
   * Serves as the FlatList key and as part of the row's testID, so it has to be unique within the
   * list.
   */
  id: string;
  documentation?: { title?: string | null; media?: ReadonlyArray<Media | null> | null } | null;
}

export interface LisCasesProps<T extends ListedCase> {
  data: T[];
  onPressItem: (item: T) => void;
}

/** One case to choose: its first picture and its title on one line. */
export function CaseItem<T extends ListedCase>({
  item,
  onPress,
}: {
  item: T;
  onPress: () => void;
}) {
  // casePicture accepts undefined but not null, hence the `??`. With no usable picture neither
  // picture branch renders, and the title starts at the row's left padding.
  const picture = casePicture(item.documentation?.media ?? undefined);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`case-item-${item.id}`}>
      {picture?.kind === 'video' && (
        <VideoPlayer
          source={{ uri: picture.uri }}
          resizeMode="cover"
          isMuted
          style={styles.picture}
        />
      )}
      {picture?.kind === 'image' && <Image source={{ uri: picture.uri }} style={styles.picture} />}
      <Text numberOfLines={1} style={styles.title}>
        {item.documentation?.title ?? ''}
      </Text>
    </Pressable>
  );
}

/** The cases to choose from, one row each: the first picture and the title. */
export function LisCases<T extends ListedCase>({ data, onPressItem }: LisCasesProps<T>) {
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => item.id}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <CaseItem item={item} onPress={() => onPressItem(item)} />}
      ListFooterComponent={<View style={styles.footer} />}
      testID="case-list"
    />
  );
}

/**
 * Each row takes 92 points of the list: a height of 72 plus a margin of 10 above and below.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
  row: {
    height: 72,
    margin: 10,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  picture: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden' },
  title: { flex: 1, fontSize: 15 },
  footer: { height: 20 },
});
