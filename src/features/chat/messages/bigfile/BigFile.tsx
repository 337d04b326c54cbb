/*
 * Shows a message's big file as a card that is tapped first to download and then to play. A file
 * already in the cache counts as downloaded when the card appears; otherwise a tap fetches it,
 * records the local path in the cache and turns the icon to play. The next tap opens a full-screen
 * player in a modal, which closes by its button or the hardware back press. Card and arrow share
 * one download function, which lets a single run through at a time.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { brandColors, downloadVideo, FastVideo, lightColors } from '../../../../components';
import { LocalDBManager, type Message } from '../../../../localdb';
import { onHardwareBackPress } from '../../../../platform/ui';
import { BlurView } from '../../../../platform/ui/blur';
import { X } from '../../../../platform/ui/icons';
import { convertDateToTime } from '../../../../services';
import {
  BigFileCard,
  BigFileFooter,
  bigFileStyles,
  StateIcon,
  StatusPictureIcon,
} from './bigFileLooks';
import { messageStatusIcon } from './messageStatusIcon';

export interface BigFileProps {
  message: Message;
  isMe: boolean;
  isUnreaded: boolean;
}

/**
 * A lookup that throws counts as not cached, so the card still renders and offers the download.
 */
function cachedCopy(key: string): boolean {
  try {
    return Boolean(LocalDBManager.getInstance().getCachedFile(key)?.localPath);
  } catch {
    return false;
  }
}

/** A sent big file: downloaded once into the file cache, then played full screen. */
export const BigFile = memo(function BigFile({ message, isMe, isUnreaded }: BigFileProps) {
  // Only the first media item is shown. Without one the key is empty, and an empty key starts no
  // download.
  const item = message.media?.[0];
  const key = item?.key ?? '';
  const [downloaded, setDownloaded] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [playing, setPlaying] = useState(false);
  // A tap before the busy state has rendered starts nothing either.
  const running = useRef(false);
  const time = useMemo(() => convertDateToTime(message.createdAt), [message.createdAt]);

  // Runs after the first render, so a cached file can show the arrow for a moment before it turns
  // to play.
  useEffect(() => {
    if (key && cachedCopy(key)) setDownloaded(true);
  }, [key]);

  const download = useCallback(async () => {
    // The ref changes at once, while the downloading state changes with the next render; a second
    // tap in between is stopped here.
    if (!key || running.current) return;
    running.current = true;
    setDownloading(true);
    try {
      const path = await downloadVideo(key, true);
      // Without a path nothing is cached or marked, and the arrow comes back for another try.
      if (path) {
        // Cached before it is marked: if caching throws, the file does not count as downloaded.
        LocalDBManager.getInstance().cacheFile(key, path);
        setDownloaded(true);
      }
    } catch {
      // The arrow stays; the download reported its own failure.
    } finally {
      // Reset after success and failure alike; otherwise one failed download would block every
      // later tap.
      running.current = false;
      setDownloading(false);
    }
  }, [key]);

  // A tap during a download also ends up in download, which returns at once.
  const onPress = () => {
    if (downloaded) setPlaying(true);
    else void download();
  };
  // Downloaded wins over downloading. The arrow is pressable itself and starts the same download
  // as the card around it.
  const icon = downloaded ? (
    <StateIcon icon="play" />
  ) : downloading ? (
    <StateIcon icon="busy" />
  ) : (
    <Pressable
      testID="big-file-download"
      accessibilityRole="button"
      onPress={() => void download()}
    >
      <StateIcon icon="download" />
    </Pressable>
  );
  return (
    <>
      <Pressable
        testID={`big-file-${message._id}`}
        onPress={onPress}
        style={[bigFileStyles.frame, isMe ? styles.own : styles.other]}
      >
        <BigFileCard icon={icon} name={item?.name ?? ''} size={item?.size} />
        <BigFileFooter
          text={message.text ?? ''}
          time={time}
          status={
            isMe ? (
              <StatusPictureIcon picture={messageStatusIcon(message.sendStatus, isUnreaded)} />
            ) : undefined
          }
        />
      </Pressable>
      {playing ? <BigFilePlayer uri={key} onClose={() => setPlaying(false)} /> : null}
    </>
  );
});

function BigFilePlayer({ uri, onClose }: { uri: string; onClose: () => void }) {
  const window = useWindowDimensions();
  // The window size is taken once on opening, so the video keeps it even if the window changes
  // while it plays.
  const [size] = useState(() => ({ width: window.width, height: window.height }));
  // Closes the player, then returns true to mark the back press as handled, so it does not also
  // leave the screen behind.
  useEffect(() => onHardwareBackPress(() => (onClose(), true)), [onClose]);
  return (
    <Modal transparent animationType="slide" onRequestClose={onClose} testID="big-file-player">
      <BlurView
        blurType="light"
        blurAmount={4}
        fallbackColor={lightColors.white}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.header}>
        <Pressable testID="big-file-close" accessibilityRole="button" onPress={onClose}>
          <X size={32} color={brandColors.mainBlue} />
        </Pressable>
      </View>
      {uri ? (
        <FastVideo
          uri={uri}
          style={size}
          resizeMode="contain"
          useNativeControls
          shouldPlay
          isLooping
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  header: { width: '90%', alignSelf: 'center', marginTop: 20 },
});
