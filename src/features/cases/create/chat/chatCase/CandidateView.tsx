import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FastVideo, PersistentImage, toContentDelivery } from '../../../../../components';
import { processUri } from '../../../../chat/engine';
import type { CaseCandidate } from './sections';

export interface CandidateViewProps {
  item: CaseCandidate;
  style: StyleProp<ViewStyle>;
  /** A preview plays a video with controls; a card shows it still. */
  playing?: boolean;
}

/** One chat medium as the sheet shows it: a muted video or the picture. */
export function CandidateView({ item, style, playing = false }: CandidateViewProps) {
  if (item.type.includes('video')) {
    return (
      <FastVideo
        uri={item.key}
        style={style}
        resizeMode="cover"
        shouldPlay={playing}
        useNativeControls={playing}
        isMuted
      />
    );
  }
  return (
    <PersistentImage
      uri={playing ? item.key : processUri(item.key, 'lq')}
      fallback={toContentDelivery(item.key)}
      originalUri={item.key}
      style={[styles.fill, style] as never}
      resizeMode={playing ? 'contain' : 'cover'}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
