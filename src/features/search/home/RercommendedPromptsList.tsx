/*
 * Lays the ready-made questions out as chips in a sideways scroll and sends the pressed one to the
 * assistant. The press passes the database and the member's id and name to askKorvelAi, which
 * writes the message and returns the room and the assistant's record; those become the parameters
 * of the Chat route.
 */
import React, { useCallback } from 'react';
import { ScrollView, Text, View, type TextStyle } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Chip } from '../../../components';
import { useRealm } from '../../../localdb';
import type { RootStackParamList } from '../../../navigation/routes';
import { translate, useLanguage } from '../../../services';
import { sectionTitle } from '../sectionTitle';
import { useAppSelector } from '../../../store';
import { askKorvelAi, RECOMMENDED_PROMPTS } from './askKorvelAi';
import { iaAvatar } from './iaAvatar';

/** The prompts two by two: one column per pair. */
const COLUMNS = [0, 2, 4].map((start) => RECOMMENDED_PROMPTS.slice(start, start + 2));

/** Ready-made questions for the assistant; a press asks it and opens its room. */
export function RercommendedPromptsList() {
  useLanguage();
  const database = useRealm();
  // Besides signing the message, the id decides which side of the room is the assistant: the one
  // that is not this member.
  const doctorId = useAppSelector((state) => state.user.id);
  const doctorName = useAppSelector((state) => state.user.name);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  const ask = useCallback(
    async (prompt: string) => {
      try {
        // Navigation waits for this, so the question is already written when the chat opens, and a
        // rejection leaves the member on the search home.
        const { korvelAiData, chatId } = await askKorvelAi(database, prompt, doctorId, doctorName);
        // The room may list no record for the assistant, so each field taken from it falls back to
        // an empty text; the room id is present whenever the call resolves.
        navigation.navigate('Chat', {
          id: chatId,
          name: korvelAiData?.name ?? '',
          profilePic: korvelAiData?.userPicture ?? '',
          profession: korvelAiData?.specialityId ?? '',
          doctorId: korvelAiData?.id ?? '',
          unreadId: '',
        });
      } catch {
        // Without a room with the assistant the prompts do nothing.
      }
    },
    [database, doctorId, doctorName, navigation],
  );

  // The columns start at 0, 2 and 4, which pairs prompts 1-2, 3-4 and 5-6. A seventh prompt would
  // need another start to be shown.
  return (
    <View style={{ paddingTop: 16 }} testID="recommended-prompts">
      <Text style={title}>{translate('main_stack.global_search.recommended.ask_korvel_ai')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {COLUMNS.map((column) => (
          <View key={column[0].id} style={{ gap: 8, marginRight: 8 }}>
            {column.map((prompt) => (
              <Chip
                key={prompt.id}
                title={prompt.text}
                avatarSource={iaAvatar}
                onPress={() => void ask(prompt.text)}
                testID={`recommended-prompt-${prompt.id}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const title: TextStyle = {
  ...sectionTitle,
  paddingBottom: 8,
};
