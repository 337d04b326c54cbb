/*
 * Shows all media as a grid in a sheet over the lower part of the screen, with a camera tile in
 * first place. The list and the selection come from the store, while the index of the shown medium
 * belongs to the parent; a card press may change both. The sheet is half the window high and is
 * pushed down by an offset, which dragging the handle changes between 0 and the resting value.
 */
import React, { useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { brandColors, Text } from '../../../../components';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { Camera } from '../../../../platform/ui/icons';
import {
  changeSelectedMedia,
  useAppDispatch,
  useAppSelector,
  type MediaItem,
} from '../../../../store';
import { badgeNumber, handlePress as pressCard } from '../addMoreMedia';
import { Card } from '../Card/Card';
import { clampOffset, sheetCardSize } from './sheetDrag';

export interface BottomSheetProps {
  editIndex: number;
  setEditIndex: (index: number) => void;
  /** The camera tile: back to the camera. */
  onClose: () => void;
}

const LIMIT_LINE = 'Max 10 images allowed';

// Four cards to a row with gaps of 10, from the window at first show.
function useSizes() {
  const window = useWindowDimensions();
  // The initialiser runs once, so a later change of the window leaves the sizes alone. A window of
  // 390 by 844 gives cards of (390 - 20) / 4 - 10 = 82.5 and a sheet of 422.
  const [sizes] = useState(() => ({
    card: sheetCardSize(window.width),
    sheet: window.height / 2,
  }));
  return sizes;
}

/** The strip of every medium, with the selection's badges; dragged up and down by its top. */
export function BottomSheet({ editIndex, setEditIndex, onClose }: BottomSheetProps) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.camera.multimediaList);
  const selected = useAppSelector((state) => state.camera.selectedMedia);
  const insets = useSafeAreaInsets();
  const { card, sheet } = useSizes();
  // At rest one row of cards stays visible: with a bottom inset of 34, 422 - (82.5 + 10 + 34) =
  // 295.5 is pushed out of view. The floor of 0 keeps a low window from giving a negative offset.
  const resting = Math.max(0, sheet - (card + 10 + insets.bottom));
  const [offset, setOffset] = useState(resting);
  // Mirrors `offset` for the pan handlers, which are kept from the first render and would
  // otherwise read that render's state for good.
  const shown = useRef(resting);
  const grabbed = useRef(resting);
  const drag = useRef(
    PanResponder.create({
      // The handle claims a touch at once and does not give it up to another responder before the
      // finger lifts.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      // `dy` counts from the start of the gesture, so the offset at the grab is kept as its base.
      // From 295.5, a `dy` of -100 gives 195.5 and one of -400 is held at 0.
      onPanResponderGrant: () => {
        grabbed.current = shown.current;
      },
      // Where the finger lets go, the sheet stays.
      onPanResponderMove: (_event, { dy }) => {
        shown.current = clampOffset(grabbed.current + dy, resting);
        setOffset(shown.current);
      },
    }),
  ).current;

  const handlePress = (item: MediaItem, index: number) => {
    // One press yields both the next selection and the next shown index; the parent is told only
    // when the index differs.
    const next = pressCard({ selected, editIndex }, list, item, index);
    if (next.editIndex !== editIndex) setEditIndex(next.editIndex);
    dispatch(changeSelectedMedia(next.selected));
  };

  return (
    <View
      style={[styles.sheet, { height: sheet, transform: [{ translateY: offset }] }]}
      testID="add-more-sheet"
    >
      <View style={styles.handle} {...drag.panHandlers} testID="add-more-sheet-handle">
        <Text translateRoute={LIMIT_LINE} size={13} color={brandColors.letterGray} />
        <View style={styles.bar} />
      </View>
      <ScrollView contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom + 10 }]}>
        <Pressable
          onPress={onClose}
          style={[styles.cameraTile, { width: card, height: card }]}
          accessibilityRole="button"
          testID="add-more-camera-tile"
        >
          <Camera size={28} color={brandColors.mainBlue} />
        </Pressable>
        {list.map((item, index) => (
          <Card
            key={`${item.uri}-${index}`}
            item={item}
            index={index}
            handlePress={handlePress}
            CARD_SIZE={card}
            editIndex={editIndex}
            base64={badgeNumber(selected, item)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The grid's gap and side padding of 10 belong to the card size: four cards of 82.5 and three gaps
 * take 360 of the 370 available in a 390 window. Wider spacing could push the fourth card onto the
 * next row.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  handle: { alignItems: 'center', paddingTop: 8, paddingBottom: 6, gap: 6, userSelect: 'none' },
  bar: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#C9C9C9' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 10 },
  cameraTile: {
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColors.backgroundGray,
  },
});
