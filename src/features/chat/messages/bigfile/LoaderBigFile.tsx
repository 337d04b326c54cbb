/*
 * Draws the sender's bubble for a big file that is still going up. Mounting it is what sets the
 * work off: useBigFileUpload starts the upload in an effect and hands back a status, and
 * everything variable here follows from that one value. The status picks the card's icon, decides
 * whether a retry button appears and whether the footer carries the alert sign. Pressing retry
 * goes back into the hook, which moves the status to 'uploading' and so removes the button again.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { brandColors, KIT_BOLD_FAMILY, lightColors } from '../../../../components';
import type { Message } from '../../../../localdb';
import { convertDateToTime } from '../../../../services';
import {
  BigFileCard,
  BigFileFooter,
  bigFileStyles,
  StateIcon,
  StatusPictureIcon,
  type BigFileIcon,
} from './bigFileLooks';
import { STATUS_PICTURES } from './messageStatusIcon';
import { useBigFileUpload, type BigFileUploadStatus } from './useBigFileUpload';

export interface LoaderBigFileProps {
  chatID: string;
  message: Message;
  chatType?: string;
  unreadId?: string;
}

/**
 * Typed as a full Record, so a new upload status does not compile until it has an icon here.
 */
const ICONS: Record<BigFileUploadStatus, BigFileIcon> = {
  uploading: 'busy',
  done: 'play',
  failed: 'alert',
  unregistered: 'alert',
};

/** The member's own big file on its way: it uploads itself, or shows that it failed. */
export const LoaderBigFile = memo(function LoaderBigFile({ chatID, message }: LoaderBigFileProps) {
  const { status, retry } = useBigFileUpload(message, chatID);
  // A message without media still renders: the name becomes empty and the size label reads "0.0
  // mb".
  const item = message.media?.[0];
  const time = useMemo(() => convertDateToTime(message.createdAt), [message.createdAt]);
  // Both failures show the alert sign, but the retry button is tied to 'failed' alone: an
  // 'unregistered' message has no local file on this device to send again.
  const failed = status === 'failed' || status === 'unregistered';
  return (
    <Pressable testID={`big-file-loader-${message._id}`} style={[bigFileStyles.frame, styles.own]}>
      <BigFileCard
        icon={<StateIcon icon={ICONS[status]} />}
        name={item?.name ?? ''}
        size={item?.size}
      />
      {status === 'failed' ? (
        <Pressable
          testID="big-file-retry"
          accessibilityRole="button"
          onPress={retry}
          style={({ pressed }) => [styles.retry, pressed ? { opacity: 0.6 } : null]}
        >
          <Text allowFontScaling={false} style={styles.retryText}>
            Retry
          </Text>
        </Pressable>
      ) : null}
      <BigFileFooter
        text={message.text ?? ''}
        time={time}
        status={failed ? <StatusPictureIcon picture={STATUS_PICTURES.alert} /> : undefined}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  own: { alignSelf: 'flex-end' },
  retry: {
    marginTop: 5,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: lightColors.white,
  },
  retryText: { fontFamily: KIT_BOLD_FAMILY, fontSize: 14, color: brandColors.mainBlue },
});
