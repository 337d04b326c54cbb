import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { SafeAreaView } from '../../../platform/ui';
import { sendSentryError } from '../../../services';
import { clearCamera, useAppDispatch, type RootState } from '../../../store';
import { FlowController } from '../flow/FlowController';
import type { ChatMediaRecord } from './censorshipTypes';
import { ShareMediaType } from './censorshipTypes';
import { base64ToURL, resizeImage } from './mediaFiles';

export interface ShareMediaProps {
  onClose: () => void;
  onSubmit?: (record: ChatMediaRecord) => void;
  mode: ShareMediaType;
  onChangeProgress: (progress: number) => void;
  /** The chat message whose image is replaced. */
  messageId: string;
}

interface PreparedFile {
  name: string;
  uri?: string;
  base64?: string;
}

/** One file per selected medium: a new "photoCamera…" or "videoCamera…" name each. */
export function preparedFiles(
  selected: readonly { uri?: string; base64?: string; type?: string }[],
): PreparedFile[] {
  return selected.map(({ uri, base64, type }) => ({
    name: type?.includes('image') ? `photoCamera${uuidv4()}.jpg` : `videoCamera${uuidv4()}.mp4`,
    uri,
    base64,
  }));
}

type Medium = { uri?: string; base64?: string };

/**
 * Whether the editor handed back what it was opened on: no new picture of a drawing, only the
 * files it started with. Sending that would send the picture as checked, faces and all.
 */
export function nothingDrawn(opened: readonly Medium[], finished: readonly Medium[]): boolean {
  const start = new Set(opened.map((item) => item.uri));
  return finished.every((item) => !item.base64 && start.has(item.uri));
}

/** The record of one resized file, or null when the resizer could not handle it. */
async function recordOf(file: PreparedFile): Promise<ChatMediaRecord | null> {
  const source = file.base64 ? await base64ToURL(file.base64, file.name) : file.uri;
  const resized = source ? await resizeImage(source) : null;
  if (!resized) return null;
  return {
    name: file.name,
    size: resized.size,
    type: 'image/jpg',
    key: resized.uri,
    metadata: JSON.stringify({ width: resized.width, height: resized.height }),
  };
}

/**
 * The editor of one chat image that showed faces or tattoos: the capture flow in the chosen
 * mode, without the gallery tile, whose result comes back as new media records. Writing the
 * record into the message belongs to the chat engine, which passes `onSubmit`; Done with
 * nothing drawn hands back nothing and closes, as the cross does. Leaving empties the
 * `camera` slice.
 */
export function ShareMedia({ onClose, onSubmit, mode, onChangeProgress }: ShareMediaProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  useEffect(() => () => void dispatch(clearCamera()), [dispatch]);
  // What the editor opened on: the unedited picture.
  const [opened] = useState(() => store.getState().camera.selectedMedia as Medium[]);

  const finished = async () => {
    const { user, camera } = store.getState();
    // Done with nothing drawn goes back, as closing does: the found zones are still uncovered.
    if (nothingDrawn(opened, camera.selectedMedia as Medium[])) return onClose();
    const files = preparedFiles(camera.selectedMedia);
    if (!user.id || !files.length) return;
    onChangeProgress(0);
    try {
      for (const file of files) {
        const record = await recordOf(file);
        if (record) onSubmit?.(record);
      }
    } catch (error) {
      sendSentryError(error, { context: '[ShareMedia] finish' });
    }
    if (!onSubmit) onClose();
  };

  return (
    <SafeAreaView style={styles.screen} testID="share-media">
      <FlowController
        initialFlow={mode}
        onClose={onClose}
        onFinished={() => void finished()}
        options={{ editorOptions: { disbleGallery: true } }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
