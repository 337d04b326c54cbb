import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { deleteSelectedMediaItemByUri, useAppDispatch, useAppSelector } from '../../../../store';
import { changeSection, IcreateCaseSection } from '../state';
import { CarouselCard } from './CarouselCard';

export interface CarouselProps {
  /** Called with the medium's uri; without it, edit opens the gallery of the composed case. */
  onEditMedia?: (uri: string) => void;
}

/** The chosen media in a horizontal strip; nothing at all when none is chosen. */
export function Carousel({ onEditMedia }: CarouselProps) {
  const dispatch = useAppDispatch();
  const media = useAppSelector((state) => state.camera.selectedMedia);
  if (media.length === 0) return null;

  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={media}
      keyExtractor={(item, at) => item.uri ?? `medium-${at}`}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      testID="media-strip"
      renderItem={({ item }) => {
        const uri = item.uri ?? '';
        return (
          <CarouselCard
            item={item}
            onEdit={() =>
              onEditMedia ? onEditMedia(uri) : dispatch(changeSection(IcreateCaseSection.Gallery))
            }
            onDelete={() => dispatch(deleteSelectedMediaItemByUri(uri))}
          />
        );
      }}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 4 },
  gap: { width: 8 },
});
