/*
 * Runs the two database configurations against real opens, writes and queries. The chat file is
 * checked for required fields, rollback, links that stay empty and a live query rendered through
 * the provider; the local file for its version and its own-cases filter. Rows come from small
 * builders that fill in only some fields, so the tests also show what an unset field reads as.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { openDatabase, type ObjectDatabase } from '../platform/objectdb';
import {
  ChatType,
  LocalCase,
  MessageSchema,
  MessageSendStatus,
  RealmProvider,
  realmLocalConfig,
  realmSyncConfig,
  RoomSchema,
  useQuery,
  type LocalCaseRecord,
  type Message,
  type Room,
} from '.';
import { localCase, T0 } from './testFixtures';

function room(id: string, doctorsId: string[], updatedAt = T0): Partial<Room> {
  return { _id: id, roomType: 'SINGLE', createdAt: T0, updatedAt, doctorsId };
}

/**
 * Holds every field the tests need for a message to be accepted, so deleting one of them is enough
 * to have it refused.
 */
function chatMessage(id: string, chatId: string): Partial<Message> {
  return {
    _id: id,
    chatId,
    doctorId: 'me',
    createdAt: T0,
    sendStatus: MessageSendStatus.SENDED,
    chatType: ChatType.PRIVATE,
  };
}

describe('the synced chat file', () => {
  let db: ObjectDatabase;
  beforeEach(() => {
    db = openDatabase(realmSyncConfig);
  });

  it.each(['chatId', 'sendStatus'])(
    'refuses a message without %s and drops its whole transaction',
    (missing) => {
      const incomplete: Record<string, unknown> = { ...chatMessage('m2', 'r1') };
      // The key is removed altogether, so the write sees a field that was never given.
      delete incomplete[missing];
      expect(() =>
        db.write(() => {
          db.create(RoomSchema, room('r1', ['me', 'you']));
          db.create(MessageSchema, chatMessage('m1', 'r1'));
          db.create(MessageSchema, incomplete);
        }),
      ).toThrow(new RegExp(`Message\\.${missing} is required`));
      // The room and m1 were valid and created before the refusal, yet both counts are 0: an error
      // thrown inside write undoes everything done in it.
      expect([db.objects('Room').length, db.objects('Message').length]).toEqual([0, 0]);
    },
  );

  it('keeps a room without metadata, finds its messages by chatId and leaves the links empty', () => {
    db.write(() => {
      db.create(RoomSchema, room('r1', ['me', 'you']));
      db.create(MessageSchema, chatMessage('m1', 'r1'));
      db.create(MessageSchema, chatMessage('m2', 'r1'));
      // No room r2 exists, and the message is still accepted: chatId is a plain value, not a
      // checked reference.
      db.create(MessageSchema, chatMessage('m3', 'r2'));
    });
    const stored = db.find<Room>(RoomSchema, 'r1')!;
    expect(stored.metadata).toBeUndefined();
    expect([stored.mutedby, stored.archivedBy, stored.messages]).toEqual([[], [], []]);
    const messages = db.objects<Message>(MessageSchema).filtered('chatId == $0', 'r1');
    expect(messages.map((m) => m._id)).toEqual(['m1', 'm2']);
    // Storing a chatId fills neither side's link, so a room's messages have to be found by
    // filtering on chatId.
    expect(messages.at(0)!.chat).toEqual([]);
  });

  it('reaches the provider tree, where "doctorsId == $0" lists the member\'s rooms live', () => {
    const realmRef = createRef<ObjectDatabase | null>();
    function MyRooms() {
      // On a list field, == matches when one of the elements is equal, so 'older' is found
      // although 'me' stands second there. The true asks for descending order, newest first.
      const rooms = useQuery<Room>(
        RoomSchema,
        (all) => all.filtered('doctorsId == $0', 'me').sorted('updatedAt', true),
        [],
      );
      return <Text testID="rooms">{rooms.map((r) => r._id).join(',')}</Text>;
    }
    db.write(() => {
      db.create(RoomSchema, room('older', ['you', 'me'], '2024-05-01T10:00:00.000Z'));
      db.create(RoomSchema, room('theirs', ['you', 'them'], '2024-05-03T10:00:00.000Z'));
      db.create(RoomSchema, room('newer', ['me', 'them'], '2024-05-02T10:00:00.000Z'));
    });
    render(
      <RealmProvider realmRef={realmRef}>
        <MyRooms />
      </RealmProvider>,
    );
    // The provider hands out the database this test already opened, which is why writes through db
    // reach the rendered query.
    expect(realmRef.current).toBe(db);
    expect(screen.getByTestId('rooms').props.children).toBe('newer,older');

    // The write makes the query render again, and act lets that finish before the text is read.
    // 'group' has the latest date, so it comes first.
    act(() => {
      db.write(() => {
        db.create(RoomSchema, room('group', ['them', 'me', 'you'], '2024-05-04T10:00:00.000Z'));
      });
    });
    expect(screen.getByTestId('rooms').props.children).toBe('group,newer,older');
  });
});

describe('the local file', () => {
  it('opens at its schema version and lists own cases with "isExternal != true", unset included', () => {
    const db = openDatabase(realmLocalConfig);
    expect([db.path, db.schemaVersion]).toEqual(['ridaruz2.realm', 12]);
    db.write(() => {
      db.create(LocalCase, localCase('never-marked'));
      db.create(LocalCase, localCase('own', { isExternal: false }));
      db.create(LocalCase, localCase('opened', { isExternal: true }));
    });
    // Comparing with != true keeps rows where isExternal was never set; a test for == false would
    // lose 'never-marked'.
    const own = db.objects<LocalCaseRecord>(LocalCase).filtered('isExternal != true');
    expect(own.map((c) => c.id)).toEqual(['never-marked', 'own']);
    expect(own.at(0)!.patient).toBeUndefined();
  });
});
