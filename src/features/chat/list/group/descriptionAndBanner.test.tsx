// The description block and the room banner, on the store's open group and the synced file.
import React from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { realmSyncConfig, RoomSchema, type Room } from '../../../../localdb';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { registerUser, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { changeCurrentChatRoom } from '../../../../store/slices/chatSlice';
import { groupRoom } from '../../engine/testing/chatRecords';
import { renderScreens } from '../screens/screenTesting';
import { ChatBanner } from './ChatBanner';
import { descriptionLabel } from './descriptionRules';
import { EditGroupDescriptionModal } from './EditGroupDescriptionModal';

/**
 * The id of the signed-in user. Whether it appears in a room's administrators decides which role
 * the banner tests see.
 */
const ME = 'me';
let store: AppStore;
let db: ObjectDatabase;

// The store is new for each test, but the database may still hold earlier rooms, so they are
// deleted before publish creates "g" again.
beforeEach(() => {
  store = createAppStore();
  store.dispatch(registerUser({ id: ME, name: 'Marta', email: '', phoneNumber: '' }));
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const room of db.objects(RoomSchema)) db.delete(room);
  });
});

/**
 * Puts one room in both places the component relies on: the database, which save writes to, and
 * the store, from which it takes the room id. The given fields override the defaults, whose three
 * members are "me", "boss" and "left".
 */
function publish(fields: Record<string, unknown> = {}) {
  const values = { ...groupRoom('g', 'boss', [ME, 'boss', 'left'], { name: 'Cardio' }), ...fields };
  db.write(() => {
    db.create(RoomSchema, values as never);
  });
  // The store receives the record read back from the database, not the literal values above.
  store.dispatch(changeCurrentChatRoom(db.find<Room>(RoomSchema, 'g')!));
}
/**
 * Looks the room up again on each call, so the assertions check the database and not the store.
 */
const stored = () => db.find<Room>(RoomSchema, 'g')!.description;

/**
 * A bare destination that prints its route name, enough to prove where a press led without drawing
 * the real form.
 */
function Landed() {
  return <Text testID="landed">{useRoute().name}</Text>;
}
function draw(element: React.ReactElement) {
  renderScreens(store, { Here: () => element, ChatGroupEdit: Landed });
}

describe('the description', () => {
  // Columns: rule, edited text, description, expected text. The last row expects the raw key,
  // because translating it is the component's job.
  it.each([
    ['the edited text first', 'new', 'old', 'new'],
    ['then the description', '', 'old', 'old'],
    [
      'then the invitation to add one',
      '',
      '',
      'main_stack.chat_stack.chat_group_info.addDescription',
    ],
  ])('label: %s', (_rule, edited, description, text) => {
    expect(descriptionLabel(edited, description).text).toBe(text);
  });

  // An expected null means that the whole block is absent, not merely its label.
  it.each([
    ['a member, empty description', false, '', null],
    ['a member, a description', false, 'Hearts', 'Hearts'],
    ['an administrator, empty description', true, '', 'Add group description'],
  ])('%s', (_who, isAdmin, description, shown) => {
    publish({ description });
    draw(<EditGroupDescriptionModal description={description} isAdmin={isAdmin} />);
    if (shown === null) expect(screen.queryByTestId('group-description')).toBeNull();
    else expect(screen.getByTestId('group-description-label')).toHaveTextContent(shown);
    if (!isAdmin) expect(screen.queryByTestId('group-description-edit')).toBeNull();
  });

  it('leaving the field saves a change only; the check saves always, an empty text too', () => {
    publish({ description: 'Hearts' });
    draw(<EditGroupDescriptionModal description="Hearts" isAdmin />);
    // The stored text is changed behind the component's back, so that writing the unchanged
    // "Hearts" becomes visible as a difference.
    db.write(() => {
      db.find<Room>(RoomSchema, 'g')!.description = 'elsewhere';
    });
    fireEvent.press(screen.getByTestId('group-description-edit'));
    // The text still equals the prop, so the blur must not save, and "elsewhere" survives.
    fireEvent(screen.getByTestId('group-description-field'), 'blur');
    expect(stored()).toBe('elsewhere');

    // The check saves on pressIn, so a plain press event would not describe it. It writes even
    // though the text never changed, which replaces "elsewhere" with "Hearts".
    fireEvent(screen.getByTestId('group-description-save'), 'pressIn');
    expect(stored()).toBe('Hearts');

    fireEvent.press(screen.getByTestId('group-description-edit'));
    fireEvent.changeText(screen.getByTestId('group-description-field'), '');
    fireEvent(screen.getByTestId('group-description-field'), 'blur');
    expect(stored()).toBe('');
    expect(store.getState().chat.currentChatRoom?.description).toBe('');
    // The element is never given a new description prop. The edited text is now empty, so the
    // label falls back to the old prop, although both database and store hold the empty text.
    expect(screen.getByTestId('group-description-label')).toHaveTextContent('Hearts');
  });
});

describe('the banner', () => {
  // Nothing is published, so the store has no current room: the banner's frame is there, its
  // members line is not.
  it('shows nothing without an open group', () => {
    draw(<ChatBanner chatType="GROUP" />);
    expect(screen.getByTestId('chat-banner')).toBeTruthy();
    expect(screen.queryByTestId('chat-banner-members')).toBeNull();
  });

  it('counts every id, who left included; a member gets no buttons', () => {
    // "left" is marked as disabled but remains one of the room's three ids, hence "3 Members"
    // below.
    publish({ disabledDoctors: [{ id: 'left', date: 'then' }] });
    draw(<ChatBanner chatType="GROUP" />);
    expect(screen.getByTestId('chat-banner-members')).toHaveTextContent('Group · 3 Members');
    expect(screen.queryByTestId('chat-banner-invite')).toBeNull();
  });

  it('gives an administrator the shortcuts', () => {
    // Overrides the administrators so that the signed-in user is one of them, which brings out the
    // buttons.
    publish({ administrators: [ME] });
    draw(<ChatBanner chatType="GROUP" />);
    fireEvent.press(screen.getByTestId('chat-banner-invite'));
    expect(screen.getByTestId('invite-users-modal')).toBeTruthy();
    // The open picker brings a top bar of its own, so the last back button found is taken in order
    // to close it before the next press.
    act(() => fireEvent.press(screen.getAllByTestId('top-bar-back').at(-1)!));
    fireEvent.press(screen.getByTestId('chat-banner-description'));
    expect(screen.getByTestId('landed')).toHaveTextContent('ChatGroupEdit');
  });

  it('greets a one-to-one room', () => {
    // No room is published here either: the greeting needs nothing but the chat type.
    draw(<ChatBanner chatType="SINGLE" />);
    expect(screen.getByText('Welcome to the single chat!')).toBeTruthy();
  });
});
