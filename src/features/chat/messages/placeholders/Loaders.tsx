/*
 * Draws the grey shapes that stand in a room list for a voice note, a picture or a file that is
 * still being sent. SendingPlaceholder picks the shape from the flag's type. The picture's box
 * takes its size from the flag's metadata, so the placeholder can hold the same space as the
 * finished bubble; the other two have fixed shapes.
 */
import React from 'react';
import { View } from 'react-native';
import { brandColors, lightColors } from '../../../../components';
import type { SendingFlag } from '../../../../store';
import { returnDims } from '../media/sizing';
import { parseJSON } from '../../engine';

const grey = brandColors.backgroundGray;
const white = lightColors.white;

/** The voice note on its way: a circle and a bar. */
export function AudioMessageLoader() {
  return (
    <View
      testID="audio-loader"
      style={{
        alignSelf: 'flex-end',
        width: '70%',
        minHeight: 60,
        borderRadius: 15,
        marginVertical: 5,
        backgroundColor: grey,
        flexDirection: 'row',
        alignItems: 'center',
        padding: 10,
        gap: 10,
      }}
    >
      <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: white }} />
      <View style={{ flex: 1, height: 10, borderRadius: 5, backgroundColor: white }} />
    </View>
  );
}

/** The media box: the picture's own aspect when the flag knows its size, else the default. */
export function mediaLoaderBox(flag: Pick<SendingFlag, 'metadata'> | null | undefined) {
  // Covers a missing flag as well as a flag without metadata, before anything is parsed.
  if (!flag?.metadata) return { width: '70%' as const, height: 200 };
  const { width, height } = parseJSON(flag.metadata);
  // Both sizes must be numbers; metadata of '{}' or with just one of them falls through to the
  // default. returnDims takes the height first, so width 1000 and height 1500 go in as (1500,
  // 1000) and give the portrait aspect.
  if (typeof width === 'number' && typeof height === 'number') return returnDims(height, width);
  return { width: '70%' as const, height: 200 };
}

/**
 * The box comes last in the style array and supplies the width and height that the shared style
 * leaves out.
 */
export function MediaMessageLoader({ data }: { data: SendingFlag }) {
  return (
    <View
      testID="media-loader"
      style={[
        {
          alignSelf: 'flex-end',
          borderRadius: 15,
          marginRight: 20,
          marginVertical: 5,
          backgroundColor: grey,
        },
        mediaLoaderBox(data),
      ]}
    />
  );
}

/**
 * A card with a block for the file's icon and two bars for its text, the second bar shorter.
 */
export function FileMessageLoader() {
  return (
    <View
      testID="file-loader"
      style={{
        alignSelf: 'flex-end',
        width: 250,
        minHeight: 70,
        borderRadius: 10,
        marginRight: 10,
        marginVertical: 5,
        backgroundColor: grey,
        flexDirection: 'row',
        alignItems: 'center',
        padding: 12,
        gap: 10,
      }}
    >
      <View style={{ width: 27, height: 30, borderRadius: 5, backgroundColor: white }} />
      <View style={{ flex: 1, gap: 6 }}>
        <View style={{ height: 10, borderRadius: 5, backgroundColor: white }} />
        <View style={{ height: 10, width: '60%', borderRadius: 5, backgroundColor: white }} />
      </View>
    </View>
  );
}

/** The placeholder of a flag's kind; nothing for another kind. */
export function SendingPlaceholder({ flag }: { flag: SendingFlag }) {
  if (flag.type === 'VOICE') return <AudioMessageLoader />;
  // Only this shape needs the flag itself, because its size depends on the metadata.
  if (flag.type === 'MEDIA') return <MediaMessageLoader data={flag} />;
  if (flag.type === 'FILE') return <FileMessageLoader />;
  return null;
}
