/*
 * Renders the provider and its hooks over an in-memory database and checks both the text drawn and
 * the number of draws. Writes go straight to the database that setUp opened, and reach the tree
 * because the provider opens the same configuration and gets that same instance. The second test
 * is one sequence: each step builds on the rows and render counts left by the step before, so its
 * steps cannot be reordered.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createRealmContext, MemoryStorage, openDatabase, type ObjectDatabase } from '..';
import {
  message,
  MessageSchema,
  RoomSchema,
  testSchema,
  type Message,
  type Room,
} from '../testSchema';

function setUp() {
  const config = {
    path: 'synced.db',
    schema: testSchema,
    schemaVersion: 0,
    storage: new MemoryStorage(),
  };
  const db = openDatabase(config);
  db.write(() => {
    db.create('Room', { _id: 'r1', updatedAt: '1', name: 'One', doctorsId: ['d1'] });
    db.create('Room', { _id: 'r2', updatedAt: '2', name: 'Two', doctorsId: ['d2'] });
    // No chatId is given: the later steps need the default of message() to put m1 in room r1.
    db.create('Message', message('m1', { text: 'first' }));
  });
  return { db, context: createRealmContext(config) };
}

describe('RealmProvider and hooks', () => {
  it('show the fallback until the file is open, then give the open database to the tree', () => {
    const { db, context } = setUp();
    const { RealmProvider, useRealm } = context;
    // Rendering flushes the effect that opens the file, so the fallback is gone once render
    // returns; only the recorded call shows it was drawn.
    const fallback = jest.fn(() => <Text>opening</Text>);
    const Fallback = () => fallback();
    function Name() {
      return <Text>{useRealm().path}</Text>;
    }
    const realmRef = createRef<ObjectDatabase | null>();
    render(
      <RealmProvider fallback={<Fallback />} realmRef={realmRef}>
        <Name />
      </RealmProvider>,
    );
    expect(fallback).toHaveBeenCalled();
    expect(screen.getByText('synced.db')).toBeTruthy();
    expect(realmRef.current).toBe(db);
  });

  it('draw again on a change of what they read, and not on an unrelated one', () => {
    const { db, context } = setUp();
    const { RealmProvider, useQuery, useObject } = context;
    // Both OpenRoom elements add to the one room counter.
    const renders = { messages: 0, rooms: 0, room: 0 };

    function RoomMessages({ chatId }: { chatId: string }) {
      renders.messages += 1;
      const messages = useQuery<Message>(
        MessageSchema,
        (all) => all.filtered('chatId == $0', chatId).sorted('createdAt', true),
        [chatId],
      );
      return <Text testID="messages">{messages.map((m) => m.text ?? '-').join(',')}</Text>;
    }
    function MyRooms() {
      renders.rooms += 1;
      const rooms = useQuery<Room>(
        { type: 'Room', query: (all) => all.filtered('doctorsId == $0', 'd1') },
        [],
      );
      return <Text testID="rooms">{rooms.map((r) => r.name).join(',')}</Text>;
    }
    function OpenRoom({ id }: { id: string }) {
      renders.room += 1;
      const room = useObject<Room>(RoomSchema, id);
      return <Text testID={`room-${id}`}>{room ? room.name : 'none'}</Text>;
    }
    const tree = (chatId: string) => (
      <RealmProvider>
        <RoomMessages chatId={chatId} />
        <MyRooms />
        <OpenRoom id="r1" />
        <OpenRoom id="r9" />
      </RealmProvider>
    );
    render(tree('r1'));
    const text = (id: string) => screen.getByTestId(id).props.children;
    const drawn = () => ({ ...renders });
    // A copy taken after the first drawing, so the checks count only later draws, however many the
    // mount took.
    const start = drawn();

    // Room r2 and its message lie outside everything drawn: the messages are those of r1, MyRooms
    // wants doctor d1, and the open rooms are r1 and r9.
    act(() => {
      db.write(() => {
        db.create('Message', message('elsewhere', { chatId: 'r2' }));
        db.find<Room>('Room', 'r2')!.name = 'Two renamed';
      });
    });
    expect(drawn()).toEqual(start);

    act(() => {
      db.write(() =>
        db.create(
          'Message',
          message('m2', { text: 'second', createdAt: '2024-02-01T00:00:00.000Z' }),
        ),
      );
    });
    expect(text('messages')).toBe('second,first');
    expect(drawn()).toEqual({ ...start, messages: start.messages + 1 });

    // One transaction touches both open rooms, so room grows by 2, one draw each. r9 did not exist
    // until now, which shows that useObject also notices a key being created.
    act(() => {
      db.write(() => {
        db.find<Room>('Room', 'r1')!.name = 'One renamed';
        db.create('Room', { _id: 'r9', updatedAt: '9', name: 'Nine' });
      });
    });
    expect([text('rooms'), text('room-r1'), text('room-r9')]).toEqual([
      'One renamed',
      'One renamed',
      'Nine',
    ]);
    expect(drawn()).toEqual({
      messages: start.messages + 1,
      rooms: start.rooms + 1,
      room: start.room + 2,
    });

    act(() => {
      db.write(() => db.delete(db.find('Room', 'r1')!));
    });
    expect([text('rooms'), text('room-r1')]).toEqual(['', 'none']);

    // The new chatId is in the query's dependencies, so the filter is applied again. Room r2 holds
    // only the message "elsewhere", which has no text and is drawn as "-".
    screen.rerender(tree('r2'));
    expect(text('messages')).toBe('-');
  });
});
