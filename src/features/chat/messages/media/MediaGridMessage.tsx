/*
 * Draws a message with several media as a block of square tiles, with an optional sender header
 * above, an avatar column beside and the text below as a caption. The layout helpers supply the
 * tile side, the visible items and the rounded corners; each visible item then goes to a tile
 * renderer that draws a document card, a video thumbnail with a play mark, or a picture. The
 * component holds no state: the parent decides who is shown and what a press does. The forwarded
 * ref points at the bubble alone, without the header and the avatar column.
 */
import React, { forwardRef } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type View as ViewType,
} from 'react-native';
import { lightColors, PersistentImage, toContentDelivery } from '../../../../components';
import type { Message } from '../../../../localdb';
import { FileText, Play } from '../../../../platform/ui/icons';
import { checkIfTypeIsFile } from '../../../media';
import { gridTiles, tileCorners, tileSide, type TileCorners } from './gridLayout';
import { overlayColors } from './mediaLooks';
import { MediaAvatarColumn, MediaSenderHeader } from './MediaSender';
import { processUri } from '../../engine';
import { parsingVideoThumbnails } from '../../../../api/helpers';

type MediaRecord = Message['media'][number];

// Read once: a later rotation keeps the grid.
export const GRID_WIDTH = Dimensions.get('window').width * 0.8;

export interface MediaGridMessageProps {
  message: Message;
  /**
   * The full list, not just the visible part: its length sets the tile side and the corners, and
   * what does not fit becomes the count.
   */
  mediaItems: readonly MediaRecord[];
  headerComponent?: React.ReactNode;
  time?: string;
  userAvatar?: string;
  showUser: boolean;
  /**
   * Matters only while showUser is true; false then leaves a blank column instead of removing it.
   */
  showAvatar: boolean;
  /**
   * Not enough on its own: a message without a doctorName gets no header, and then the time is not
   * shown either.
   */
  showName: boolean;
  persistentImageStyles?: StyleProp<ImageStyle>;
  /** Called with the tapped tile's index. */
  openMedia: (index: number) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
}

function TilePicture({
  item,
  corners,
  inset,
}: {
  item: MediaRecord;
  corners: TileCorners;
  inset: number;
}) {
  const key = item.key ?? '';
  const type = item.type ?? '';
  // The fill pins the content to all four sides of the tile and the margin pulls each edge back
  // in. Neighbours with an inset of 2 stand 4 apart, while the pressable squares still touch and
  // their sides add up exactly.
  const style = [StyleSheet.absoluteFill, { margin: inset }, corners];
  // Checked before the video test, so a type accepted here never gets a thumbnail or a play mark.
  if (checkIfTypeIsFile(type)) {
    return (
      <View style={[style, styles.document]} testID="grid-tile-document">
        <FileText size={28} color={lightColors.darkPrimary} />
        <Text numberOfLines={1} style={styles.documentName}>
          {item.name}
        </Text>
      </View>
    );
  }
  const video = type.includes('video');
  // A picture starts from its 'lq' address and also carries a fallback and its raw key. A video
  // passes neither, because its key names the clip and not an image.
  return (
    <>
      <PersistentImage
        uri={video ? parsingVideoThumbnails(key) : processUri(key, 'lq')}
        fallback={video ? undefined : toContentDelivery(key)}
        originalUri={video ? undefined : key}
        style={style}
        resizeMode="cover"
      />
      {video ? (
        <View style={styles.play}>
          <Play size={14} color={lightColors.white} fill={lightColors.white} />
        </View>
      ) : null}
    </>
  );
}

/** Up to six square tiles, two or three to a row; the sixth counts the rest. */
export const MediaGridMessage = forwardRef<ViewType, MediaGridMessageProps>(
  function MediaGridMessage(
    {
      message,
      mediaItems,
      headerComponent,
      time,
      userAvatar,
      showUser,
      showAvatar,
      showName,
      openMedia,
      onLongPress,
    },
    ref,
  ) {
    const n = mediaItems.length;
    const side = tileSide(n, GRID_WIDTH);
    // With 7 items, six are shown and hidden is 1; with 12, six are shown and hidden is 6.
    const { shown, hidden } = gridTiles(mediaItems);
    return (
      <View>
        {showName && message.doctorName ? (
          <MediaSenderHeader name={message.doctorName} time={time} />
        ) : null}
        <View style={styles.row}>
          {showUser ? <MediaAvatarColumn avatar={userAvatar} show={showAvatar} /> : null}
          <View ref={ref} style={styles.bubble} testID="media-grid">
            {headerComponent}
            <View style={[styles.tiles, { width: GRID_WIDTH }]}>
              {shown.map((item, index) => {
                // Shared by the picture and the count layer, so both are rounded alike. It takes
                // the full count n, as tileSide does, not the number of visible tiles.
                const corners = tileCorners(index, n);
                // True for the last visible tile, and only when items are left out: with 7 items
                // that is index 5, which reads "+1".
                const count = hidden > 0 && index === shown.length - 1;
                // The index in the React key keeps two copies of the same file apart. The same
                // index goes to openMedia, where the parent looks it up in the full list, so the
                // visible items must stay the leading ones in their order.
                return (
                  <Pressable
                    key={`${item.key}-${index}`}
                    onPress={() => openMedia(index)}
                    onLongPress={onLongPress}
                    style={{ width: side, height: side }}
                    testID={`media-grid-tile-${index}`}
                  >
                    <TilePicture item={item} corners={corners} inset={count ? 4 : 2} />
                    {count ? (
                      <View style={[styles.count, corners]} testID="media-grid-count">
                        <Text style={styles.countText}>{`+${hidden}`}</Text>
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
            {message.text ? <Text style={styles.caption}>{message.text}</Text> : null}
          </View>
        </View>
      </View>
    );
  },
);

/**
 * Two numbers depend on others. The count layer's offsets of 4 match the inset of 4 given to the
 * counted tile, so the layer covers exactly its picture. The play disc is 14 of icon plus 8 of
 * padding on both sides, 30 in all, and its top margin of -15 centres it on the 50% line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bubble: { overflow: 'hidden', marginHorizontal: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  document: {
    backgroundColor: lightColors.lightPrimary4,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    gap: 4,
  },
  documentName: { fontSize: 11, color: lightColors.darkPrimary },
  play: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -15,
    padding: 8,
    borderRadius: 999,
    backgroundColor: overlayColors.playDisc,
  },
  count: {
    position: 'absolute',
    top: 4,
    left: 4,
    right: 4,
    bottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: overlayColors.countLayer,
  },
  countText: { color: lightColors.white, fontWeight: 'bold', fontSize: 16 },
  caption: {
    marginTop: 4,
    paddingHorizontal: 4,
    fontSize: 16,
    lineHeight: 24,
    color: lightColors.neutral9,
  },
});
