/*
 * Pages through the selected media and lets the member delete the one showing or leave to add
 * more. Scrolling sets the current index, and that index drives the dots, the rendered pages and
 * the choice of what to delete. The media themselves live in the store, so a deletion is a
 * dispatch and the list redraws from it. With nothing selected, one large box takes the place of
 * the pages and leads to the same add-media screen.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { v4 as uuidv4 } from 'uuid';
import { GeneralModal, KorvelText, lightColors } from '../../../../../components';
import type { RootStackParamList } from '../../../../../navigation';
import { Plus, Trash2 } from '../../../../../platform/ui/icons';
import { changeSelectedMedia, useAppDispatch, useAppSelector } from '../../../../../store';
import { CarouselBulletPoint } from './CarouselBulletPoint';
import { pageAt, withoutMediumAt } from './carouselMedia';
import { RenderItem } from './RenderItem';

export interface CarouselProps {
  /** Closes the editor. */
  getOut: () => void;
  /** Sets the host's flag that shows the editor again when its screen is back in focus. */
  setEditOnNextFocus: (reopen: boolean) => void;
}

const DELETE_QUESTION = 'Are you sure you want to delete this media?';
/**
 * A translation key, unlike the question above, which is passed as plain English text.
 */
const ADD_MEDIA = 'main_stack.cases_stack.view_my_case.sections.case_description.add_media';
// The editor's side margin; the pages span the whole window.
const SIDE_MARGIN = 16;

/** The editor's media: one page each, with dots, a delete button and an add-media button. */
export function Carousel({ getOut, setEditOnNextFocus }: CarouselProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const media = useAppSelector((state) => state.camera.selectedMedia);
  const { width } = useWindowDimensions();
  // Set by scrolling and by deletion. It has to stay within the media list, as the dots and the
  // delete action both count from it.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [confirming, setConfirming] = useState(false);

  // Runs repeatedly during a swipe, so the dots follow the finger. An offset of two window widths
  // gives page 2.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrentIndex(pageAt(event.nativeEvent.contentOffset.x, width));

  // The new list and the new index come from one calculation and are applied together. Deleting
  // the last of a, b, c at index 2 leaves a, b with index 1; keeping 2 would point past the end.
  const onDeleteMedia = () => {
    const next = withoutMediumAt(media, currentIndex);
    setCurrentIndex(next.current);
    dispatch(changeSelectedMedia(next.media));
    setConfirming(false);
  };

  // The flag is set before the editor closes, so the host already knows to show it again when
  // focus returns. Closing comes before navigating, because the editor is a modal and would
  // otherwise stay above the new screen.
  const onEditMedia = () => {
    setEditOnNextFocus(true);
    getOut();
    navigation.navigate('AddMoreMedia');
  };

  // Placed after the hooks, which must run in the same order on every render, whether or not there
  // are media.
  if (media.length === 0) {
    return (
      <Pressable
        onPress={onEditMedia}
        style={[styles.empty, styles.bleed, { width }]}
        accessibilityRole="button"
        testID="editor-add-media-box"
      >
        <KorvelText translateRoute={ADD_MEDIA} size={15} color={lightColors.neutral7} />
      </Pressable>
    );
  }

  // Paging stops at multiples of the list's own width, and handleScroll divides by the window's
  // width, so the list is given exactly that width. The two round buttons lie over the list and do
  // not scroll with it: delete acts on whichever page is current.
  return (
    <View style={styles.bleed} testID="editor-carousel">
      <View>
        <FlatList
          horizontal
          pagingEnabled
          data={media}
          keyExtractor={(item) => item.uri ?? uuidv4()}
          renderItem={({ item, index }) => (
            <RenderItem item={item} index={index} currentIndex={currentIndex} />
          )}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          style={{ width }}
          testID="editor-carousel-pages"
        />
        <Pressable
          onPress={() => setConfirming(true)}
          style={[styles.round, styles.deleteButton]}
          accessibilityRole="button"
          testID="editor-delete-media"
        >
          <Trash2 size={16} color={lightColors.supportError} />
        </Pressable>
        <Pressable
          onPress={onEditMedia}
          style={[styles.round, styles.addButton]}
          accessibilityRole="button"
          testID="editor-add-media"
        >
          <Plus size={18} color={lightColors.primary} />
        </Pressable>
      </View>
      <View style={styles.dots}>
        {media.map((item, index) => (
          <CarouselBulletPoint key={`${index}`} current={currentIndex} index={index} />
        ))}
      </View>
      <GeneralModal
        visible={confirming}
        initialText={DELETE_QUESTION}
        buttons
        yesAction={onDeleteMedia}
        noAction={() => setConfirming(false)}
      />
    </View>
  );
}

/**
 * The negative margin cancels the editor's side padding, so pages as wide as the window start at
 * its left edge and not 16 further in. The dots' row has a fixed height of 5, the size of a full
 * dot, so the layout does not move as dots shrink.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -SIDE_MARGIN },
  empty: {
    height: 250,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.neutral4,
  },
  round: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  deleteButton: { top: 20, left: 20 },
  addButton: { right: 20, bottom: 40 },
  dots: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
    height: 5,
  },
});
