// The development page of the message rows: every row kind, own and others', in runs.
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { MessageSchema, RealmProvider, useRealm, type Message } from '../../../localdb';
import { SafeAreaProvider } from '../../../platform/ui';
import {
  newAppStore,
  setId,
  updateCurrentChatRoomFields,
  changeCurrentChatRoom,
} from '../../../store';
import { RenderMessage } from './rows/RenderMessage';
import { groupMessagesByTime } from './rows/runs';

/**
 * The seeded metadata repeats this id as plain text in the tag of m6, so change both together.
 */
const ME = 'dev-me';
/**
 * Fixed times keep the page the same on each visit: at(9) is 10:09 UTC. Date.UTC counts months
 * from 0, so 4 is May.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 4, 1, 10, minute)).toISOString();
/**
 * fields is spread last and overrides the defaults, as m9 does with its sendStatus. An id other
 * than ME gets the other member's name.
 */
const base = (id: string, doctorId: string, minute: number, fields: Partial<Message> = {}) => ({
  _id: id,
  chatId: 'dev-room',
  doctorId,
  doctorName: doctorId === ME ? 'Marta Gil' : 'Ana Ruiz',
  createdAt: at(minute),
  text: '',
  media: [],
  deletedBy: [],
  featuredBy: [],
  readedBy: [],
  sendStatus: 'SENDED',
  chatType: 'GROUP',
  ...fields,
});

/** Newest first, as the room lists hold them. */
const SEEDED = [
  base('m9', ME, 40, { text: 'Sending…', sendStatus: 'TO_SEND' }),
  base('m8', ME, 39, { deletedByOwner: true }),
  base('m7', 'ana', 30, {
    text: 'Read /pathology:anemia and tell me',
    metadata: '{"reactions":{"a":"👍","b":"👍"}}',
  }),
  base('m6', 'ana', 29, {
    text: 'Thanks @Marta Gil',
    metadata: '{"tags":[{"tagText":"Marta Gil","userId":"dev-me"}]}',
  }),
  base('m5', ME, 20, {
    text: 'Yes, see the reply',
    messageAnswerId: 'm3',
    metadata: '{"doctorId":"ana","doctorName":"Ana Ruiz","text":"Can you look at it?"}',
  }),
  base('m4', ME, 19, { text: 'One moment' }),
  base('m3', 'ana', 10, { text: 'Can you look at it?' }),
  base('m2', 'ana', 9, { text: 'Hello!' }),
  base('m1', ME, 1, {
    media: [{ type: 'addDoctor', name: 'ana', key: 'ana', size: 0 }] as never,
    metadata: '{"userName":"Ana Ruiz","doctorName":"Marta Gil"}',
  }),
  base('m0', ME, 0, { media: [{ type: 'newGroup', size: 0, name: '', key: '' }] as never }),
];

/**
 * Must be mounted below RealmProvider, since it takes the database from there.
 */
function Rows() {
  const db = useRealm();
  // The initializer runs at mount and not on later renders, so the database is not written again
  // while the page is open.
  const [items] = useState(() => {
    db.write(() => {
      // Rows already stored are skipped, so opening the page again creates no duplicates. An
      // edited seed is therefore not written over its stored row, though the list below draws from
      // the seed itself.
      for (const values of SEEDED)
        if (!db.find(MessageSchema, values._id)) db.create(MessageSchema, values);
    });
    // The list is newest first, so the day's header goes last and ends up at the top once the list
    // is reversed.
    return [...SEEDED, { type: 'date' as const, title: at(0), _id: 'day' }];
  });
  // Takes the list in its newest-first order and gives the run positions by _id, so reversing the
  // rows afterwards does not disturb them.
  const runs = groupMessagesByTime(items);
  // Reverses a copy, because reverse works in place and would otherwise change the state array.
  return (
    <ScrollView contentContainerStyle={{ padding: 8 }}>
      <Text testID="message-rows-page" style={{ fontSize: 18, fontWeight: '700' }}>
        Message rows
      </Text>
      {[...items].reverse().map((item) => (
        <RenderMessage
          key={item._id}
          message={item as never}
          chatType="GROUP"
          chatID="dev-room"
          timeGroupType={runs[item._id]}
        />
      ))}
    </ScrollView>
  );
}

export function MessageRowsDevPage() {
  // Built once per mount, so renders keep the same store. The room and its members match the
  // chatId and sender ids of the seeded messages.
  const [store] = useState(() => {
    const created = newAppStore();
    created.dispatch(setId(ME));
    created.dispatch(changeCurrentChatRoom({ _id: 'dev-room', doctorsId: [ME, 'ana'] } as never));
    created.dispatch(updateCurrentChatRoomFields({ doctors: [{ id: 'ana', userPicture: '' }] }));
    return created;
  });
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <RealmProvider>
          <NavigationContainer>
            <Rows />
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
