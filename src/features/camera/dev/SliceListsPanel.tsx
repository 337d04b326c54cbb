/*
 * Renders media items as rows of a thumbnail and a line of text, and the camera slice as three
 * titled sections. The panel reads the slice and passes its two media lists to the same row
 * component that the development page uses for a flow's result. The drawing matrix has no rows; it
 * is reduced to a stroke count per cell.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../components';
import { useAppSelector, type MediaItem } from '../../../store';
import { PreviewThumbnail } from '../parts/PreviewThumbnail';

/**
 * An image with extension jpg, name a.jpg and size 1200 gives "image · jpg · a.jpg · 1200 bytes".
 * The size is formatted before the join, so a missing one reads "– bytes" and not a lone dash.
 */
function describe(item: MediaItem): string {
  // Tests for undefined and null instead of falsiness, so a size of 0 stays visible as "0".
  const field = (value: unknown) => (value === undefined || value === null ? '–' : String(value));
  return [item.type, item.extension, item.filename, `${field(item.fileSize)} bytes`]
    .map(field)
    .join(' · ');
}

/**
 * `name` prefixes every row's test ID, which keeps rows apart when the same item appears in
 * several lists on one page.
 */
export function MediaRows({ list, name }: { list: MediaItem[]; name: string }) {
  if (list.length === 0) {
    return <Text translateRoute="No items" size={13} color={lightColors.neutral7} />;
  }
  // The index in the key keeps two rows with the same address distinct. A thumbnail needs both a
  // string address and a string type; without them the row still shows its text. A type such as
  // "video" or "video/mp4" selects the video thumbnail, and any other string is treated as an
  // image.
  return (
    <>
      {list.map((item, index) => (
        <View key={`${String(item.uri)}-${index}`} style={styles.row} testID={`${name}-${index}`}>
          {typeof item.uri === 'string' && typeof item.type === 'string' ? (
            <PreviewThumbnail
              uri={item.uri}
              mediaType={item.type.includes('video') ? 'video' : 'image'}
              variant="selectable"
              testID={`${name}-${index}-thumbnail`}
            />
          ) : null}
          <Text
            translateRoute={describe(item)}
            size={13}
            color={lightColors.titleText}
            styles={styles.description}
            testID={`${name}-${index}-text`}
          />
        </View>
      ))}
    </>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text translateRoute={title} size={15} color={lightColors.titleText} styles={styles.title} />
      {children}
    </View>
  );
}

/** The `camera` slice's three lists, as the flow left them. */
export function SliceListsPanel() {
  // Selecting the whole slice re-renders the panel whenever any part of it changes.
  const { multimediaList, selectedMedia, drawingMatrix } = useAppSelector((state) => state.camera);
  // A matrix of one empty cell and one with two strokes becomes "[0, 2]"; an empty matrix becomes
  // "[]".
  const cells = `[${drawingMatrix.map((cell) => cell.length).join(', ')}]`;
  return (
    <View testID="slice-lists-panel">
      <Section title={`multimediaList (${multimediaList.length})`}>
        <MediaRows list={multimediaList} name="panel-multimedia" />
      </Section>
      <Section title={`selectedMedia (${selectedMedia.length})`}>
        <MediaRows list={selectedMedia} name="panel-selected" />
      </Section>
      <Section title={`drawingMatrix (${drawingMatrix.length})`}>
        <Text
          translateRoute={`strokes per cell: ${cells}`}
          size={13}
          color={lightColors.titleText}
          testID="panel-drawing"
        />
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    padding: 12,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: lightColors.neutral2,
    borderWidth: 1,
    borderColor: lightColors.neutral4,
    gap: 8,
  },
  title: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  description: { flex: 1 },
});
