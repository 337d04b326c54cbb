/*
 * Shows what the store holds as shared media in one of two ways: as the start of a case when
 * `shareType` is 'case', otherwise with a list of chats to send it to. A send first goes through
 * prepareSharedSend, which receives the folder, the size check and the resizer from here, and its
 * result then goes to the `deliver` prop. The sending flag covers both steps.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { KorvelScreenIos, lightColors, Text } from '../../../components';
import { failureAsJson } from '../../../api/client';
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { getInstance as getHaptics } from '../../../platform/haptics';
import { getInstance as getImageProcessor } from '../../../platform/imageprocessing';
import { ChevronLeft } from '../../../platform/ui/icons';
import { sendSentryError } from '../../../services';
import { useAppSelector } from '../../../store';
import type { ChatEntry } from './chatEntries';
import { CreateCase } from './components/CreateCase';
import { ModalMediaSize } from './components/ModalMediaSize';
import { NewMessage } from './components/NewMessage';
import { prepareSharedSend, type PreparedSend } from './prepareSharedSend';
import { sharedDeliveryFolder } from './sharedFolder';
import { useShareRooms } from './useShareRooms';

export interface SharedMediaProps {
  /** Hands the copies to the chat engine and opens the last chosen chat. */
  deliver: (prepared: PreparedSend, chosen: ChatEntry[]) => Promise<void>;
}

/**
 * Takes a bare path and a quality in percent, while the image processor is given a file URI and a
 * fraction: 80 becomes 0.8.
 */
const resize = async (path: string, box: { width: number; height: number }, quality: number) => {
  const small = await getImageProcessor().resize({
    uri: `file://${path}`,
    maxWidth: box.width,
    maxHeight: box.height,
    quality: quality / 100,
  });
  return small;
};

/** Sends what another app shared into this one to chats the member picks. */
export function SharedMedia({ deliver }: SharedMediaProps) {
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.user);
  const shared = useAppSelector((state) => state.chat.sharedMedia);
  // Read through a cast that makes the field optional; when it is absent the screen offers the
  // chats.
  const shareType = useAppSelector((state) => (state.chat as { shareType?: string }).shareType);
  const entries = useShareRooms(user.id);
  const [sending, setSending] = useState(false);
  const [tooLargeMb, setTooLargeMb] = useState<number | undefined>(undefined);
  const asCase = shareType === 'case';

  // A failure in preparing or delivering is reported and goes no further, which is why the button
  // can call this with `void` and leave no rejected promise behind.
  const send = async (chosen: ChatEntry[]) => {
    setSending(true);
    getHaptics().impact('Medium');
    try {
      const prepared = await prepareSharedSend(shared, chosen, {
        deliveryFolder: sharedDeliveryFolder(),
        sizeOf: async (path) => (await getFileSystem().stat(path)).size,
        resize,
        member: { id: user.id, name: user.name },
      });
      // Not an early return: the size notice opens and delivery still runs with what was prepared.
      if (prepared.tooLargeMb !== undefined) setTooLargeMb(prepared.tooLargeMb);
      await deliver(prepared, chosen);
    } catch (error) {
      sendSentryError('Error sending media from gallery', {
        doctor_id: user.id,
        error: failureAsJson(error),
      });
    } finally {
      // Runs after success and failure alike, so a failed send leaves the list usable for another
      // try.
      setSending(false);
    }
  };

  // Resets the stack instead of popping one screen: the tabs, opened at the external cases, become
  // the only route, so going back cannot return to the shared content.
  const goBack = () =>
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'BottomTab' as never,
          params: { screen: 'ExternalCasesStack', params: { screen: 'ExternalCases' } } as never,
        },
      ],
    });

  // CreateCase takes a list, so a single shared item is wrapped in one, and it wins over the array
  // when both are set. The size notice is tested against undefined, not for truth, so a size of 0
  // would still show it; closing it sets undefined again.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} withKeyboard testID="shared-media">
      <View style={styles.header}>
        <Pressable onPress={goBack} style={styles.back} testID="shared-media-back">
          <ChevronLeft size={24} color={lightColors.titleText} />
        </Pressable>
        <Text
          translateRoute={asCase ? 'Crear caso' : 'Enviar a'}
          size={18}
          color={lightColors.titleText}
        />
      </View>
      {asCase ? (
        <CreateCase
          previews={shared.sharedMedia ? [shared.sharedMedia] : shared.sharedMediaArray}
        />
      ) : (
        <NewMessage entries={entries} sending={sending} onSend={(chosen) => void send(chosen)} />
      )}
      <ModalMediaSize
        show={tooLargeMb !== undefined}
        size={tooLargeMb ?? 0}
        onClose={() => setTooLargeMb(undefined)}
      />
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  header: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16, padding: 4 },
});
