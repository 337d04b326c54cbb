/*
 * Drives the profile editor through its rendered screen, against a backend and an app store
 * created anew for each test. Both start with the same member, so a test changes the form or the
 * photo, waits for the screen to react, and then compares the backend record with the store's
 * user. Failures are produced in the backend, by losing replies, answering with an error or
 * clearing the member's record, and the tests then check what the screen keeps and which alert it
 * shows.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { serveFiles } from '../../../../backend/local/routes';
import { bytesToBase64 } from '../../../platform/filesystem';
import { encodeJpeg } from '../../../platform/imageprocessing';
import {
  getInstance as getMediaLibrary,
  type MemoryMediaLibrary,
} from '../../../platform/medialibrary';
import {
  installGraphQLClient,
  installIdentityProvider,
  signedOutIdentityProvider,
} from '../../../platform/backend';
import { loseReplies } from '../../../api/services/lostReply.testing';
import { getInstance as getIdentity } from '../../../platform/identity';
import { installPermissions, MemoryPermissions } from '../../../platform/permissions';
import {
  getInstance as getSystemAlert,
  type RecordingSystemAlert,
} from '../../../platform/systemalert';
import { SafeAreaProvider } from '../../../platform/ui';
import { registerUser, type AppStore } from '../../../store';
import { createAppStore } from '../../../app/store';
import { signedInMember } from '../../../../test/accounts';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import { windowMetrics } from '../../feed/testing/feedFixtures';
import { realmSyncConfig } from '../../../localdb/configurations';
import { RealmProvider } from '../../../localdb';
import { RoomSchema, type Room } from '../../../localdb/schemas/synced';
import { openDatabase } from '../../../platform/objectdb';
import { EditProfile } from './EditProfile';

const ME = 'd-me';
const PHONE = '+34600000055';
/**
 * The sub-specialties travel as one JSON string holding a list of names per language, not as a
 * nested object.
 */
const SUBS = JSON.stringify({ en: ['Arrhythmia', 'Heart Failure'], es: ['Arritmia'], fr: [] });
const CARDIOLOGY = {
  id: 's-cardio',
  name: 'Cardiology',
  es: 'Cardiología',
  en: 'Cardiology',
  fr: 'Cardiologie',
  profession: 'medical',
  subSpecials: SUBS,
};
/**
 * The spread makes a copy, so the assignment below leaves CARDIOLOGY and its sub-specialties
 * untouched.
 */
const DERMATOLOGY = { ...CARDIOLOGY, id: 's-derma', name: 'Dermatology', en: 'Dermatology' };
DERMATOLOGY.subSpecials = '';
const EDUCATION = { profession: 'medical', general: 'Medicine', subSpecial: ['Arrhythmia'] };
/**
 * A real encoded image rather than arbitrary text: 4 by 4 pixels at 4 bytes each give the 64 bytes
 * of data.
 */
const PHOTO = bytesToBase64(encodeJpeg({ width: 4, height: 4, data: new Uint8Array(64) }, 90));

let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  // The save stores a specialty's id, so both specialties are present in the backend before the
  // editor is shown.
  for (const specialty of [CARDIOLOGY, DERMATOLOGY]) {
    backend.records.insert('NewSpecialties', specialty);
  }
  await signedInMember(backend, ME, PHONE, {
    name: 'Marta Me',
    email: 'me@example.test',
    doctorsSpecialtyId: CARDIOLOGY.id,
    educationBackground: EDUCATION,
  });
  // The session is looked up on each call instead of being captured here, so requests use whatever
  // session is current when they go out.
  installIdentityProvider({ currentSession: () => getIdentity().currentSession() });
  // With the camera granted from the start, the photo tests can reach the shutter without
  // answering a permission request.
  installPermissions(new MemoryPermissions({ statuses: { camera: 'granted' } }));
  store = createAppStore();
  // Repeats the values of the backend record, because the form is filled from this slice while the
  // save writes to the record. If the two differed, a test that changes the name alone could not
  // tell a kept value from an overwritten one.
  store.dispatch(
    registerUser({
      id: ME,
      name: 'Marta Me',
      email: 'me@example.test',
      phoneNumber: PHONE,
      userPicture: '',
      specialty: CARDIOLOGY,
      educationBackground: EDUCATION,
    }),
  );
});

// The identity provider and the client are put back before the backend stops, so that nothing
// installed for one test carries over to the next.
afterEach(async () => {
  installIdentityProvider(signedOutIdentityProvider);
  installGraphQLClient(undefined);
  disconnect();
  await backend.stop();
});

const Stack = createNativeStackNavigator();
/**
 * The destination of a successful save. Its test id on screen is how the tests know that the
 * editor was left.
 */
const Tabs = () => <Text testID="bottom-tabs">tabs</Text>;

/**
 * Resolves once the editor is on screen. EditProfile is the initial route with no BottomTab
 * beneath it, so the tabs can appear only through the navigation that follows a save.
 */
async function showEditor() {
  renderWithProviders(
    <RealmProvider>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="EditProfile">
          <Stack.Screen name="BottomTab" component={Tabs} />
          <Stack.Screen name="EditProfile" component={EditProfile} />
        </Stack.Navigator>
      </SafeAreaProvider>
    </RealmProvider>,
    { store },
  );
  await screen.findByTestId('edit-profile');
}

/**
 * The alerts recorded so far, read anew at each call.
 */
const alerts = () => (getSystemAlert() as RecordingSystemAlert).shown;
const stored = () => backend.records.get('Doctors', ME);
const save = () => fireEvent.press(screen.getByTestId('edit-profile-save'));

/**
 * Picks a specialty by its visible name and, if given, one of its sub-specialties. Without one,
 * the sheet is closed by its own control if it is still open, which leaves the specialty chosen
 * with no sub-specialty.
 */
async function pickSpecialty(name: string, sub?: string) {
  fireEvent.press(screen.getByTestId('specialty-select'));
  // The lists may still be on their way; the sheet opens once they are in.
  const rows = await screen.findAllByTestId('specialty-row');
  // The name is looked up inside each row, since the same text may also stand in the field behind
  // the sheet.
  const row = rows.find((candidate) => within(candidate).queryByText(name));
  if (!row) throw new Error(`no row ${name}`);
  fireEvent.press(row);
  if (sub) fireEvent.press(await screen.findByText(sub));
  else if (screen.queryByTestId('specialties-selection-close'))
    fireEvent.press(screen.getByTestId('specialties-selection-close'));
}

describe('the specialty field when the lists fail to load', () => {
  it.each([
    ['their reply lost', 'lost'],
    ['the connection cut', 'offline'],
  ] as const)('(%s) says so, and a tap loads them again', async (_case, fate) => {
    // Set up before the editor mounts, so that the first load of the lists is the one that fails.
    loseReplies('listNewSpecialties', fate);
    await showEditor();
    expect(await screen.findByTestId('specialty-lists-failed')).toHaveTextContent(
      'The specialties could not be loaded. Tap the field to try again.',
    );
    fireEvent.press(screen.getByTestId('specialty-select'));
    // The message has to be gone before the pick below, which taps the same field: this first tap
    // is spent on loading the lists again.
    await waitFor(() => expect(screen.queryByTestId('specialty-lists-failed')).toBeNull());
    await pickSpecialty(CARDIOLOGY.en);
    expect(screen.queryByTestId('specialty-lists-failed')).toBeNull();
  });
});

describe('the save', () => {
  // The columns are the case, the name to type, the specialty and sub-specialty to pick, then the
  // expected specialty id and sub-specialties. An undefined input leaves that field alone. The
  // first two rows differ in just this: typing a name keeps the stored Arrhythmia, while picking
  // Cardiology again without a sub-specialty ends with an empty list.
  it.each([
    [
      'the name alone: the stored sub-specialties stay',
      'Marta Nueva',
      undefined,
      undefined,
      CARDIOLOGY.id,
      ['Arrhythmia'],
    ],
    [
      'the same specialty again, without a sub-specialty',
      undefined,
      'Cardiology',
      undefined,
      CARDIOLOGY.id,
      [],
    ],
    [
      'a specialty and a sub-specialty',
      undefined,
      'Cardiology',
      'Heart Failure',
      CARDIOLOGY.id,
      ['Heart Failure'],
    ],
    ['another specialty without any', 'Marta Nueva', 'Dermatology', undefined, DERMATOLOGY.id, []],
  ])('of %s', async (_case, name, specialty, sub, specialtyId, subSpecial) => {
    await showEditor();
    if (name) fireEvent.changeText(screen.getByTestId('edit-profile-name'), name);
    if (specialty) await pickSpecialty(specialty, sub);
    save();
    // The editor leaves only after the save went through, so the record and the store can be read
    // from here on without further waiting.
    await screen.findByTestId('bottom-tabs');
    expect(stored()).toEqual(
      expect.objectContaining({
        name: name ?? 'Marta Me',
        doctorsSpecialtyId: specialtyId,
        educationBackground: expect.objectContaining({ ...EDUCATION, subSpecial }),
      }),
    );
    // The store has to agree with the record, as the rest of the app reads the member from there.
    const user = store.getState().user;
    expect(user.name).toBe(name ?? 'Marta Me');
    expect(user.specialty?.id).toBe(specialtyId);
    expect(user.educationBackground).toEqual(expect.objectContaining({ ...EDUCATION, subSpecial }));
    // The email is not part of the form, so a save must leave it in the store as it was.
    expect(user.email).toBe('me@example.test');
  });

  it("copies the new name and specialty into the member's entry of a one-to-one room", async () => {
    // Opened with the app's own sync configuration, so that the room written here is the one the
    // save finds.
    const chats = openDatabase(realmSyncConfig);
    const at = '2024-05-01T10:00:00.000Z';
    chats.write(() =>
      chats.create(RoomSchema, {
        _id: 'pair-me-you',
        roomType: 'SINGLE',
        createdAt: at,
        updatedAt: at,
        doctorsId: [ME, 'd-you'],
        doctorOne: { id: ME, name: 'Marta Me', userPicture: '', specialityId: CARDIOLOGY.id },
        doctorTwo: { id: 'd-you', name: 'You', userPicture: '', specialityId: CARDIOLOGY.id },
      }),
    );
    await showEditor();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Marta Nueva');
    await pickSpecialty('Dermatology');
    save();
    await screen.findByTestId('bottom-tabs');
    const room = chats.find<Room>(RoomSchema, 'pair-me-you')!;
    // The member is doctorOne in this room, so the new name and the Dermatology id belong in that
    // entry, and the other doctor's entry must stay as written.
    expect([room.doctorOne?.name, room.doctorOne?.specialityId]).toEqual([
      'Marta Nueva',
      DERMATOLOGY.id,
    ]);
    expect(room.doctorTwo?.name).toBe('You');
  });

  it.each([
    [
      'a profession picked anew, which clears the specialty',
      () => {
        // The name is still valid here, so it is the cleared specialty that has to block the save.
        fireEvent.press(screen.getByTestId('profession-select'));
        fireEvent.press(screen.getByTestId('profession-option-doctor'));
      },
    ],
    [
      'an emptied name',
      async () => {
        // Two spaces instead of no text at all: a name made up of blanks must count as empty.
        fireEvent.changeText(screen.getByTestId('edit-profile-name'), '  ');
      },
    ],
  ])('is blocked by %s', async (_case, edit) => {
    await showEditor();
    await edit();
    save();
    // A blocked save gives no event to wait for. The 50 ms leave time for one that slipped through
    // to reach the backend, without which the checks below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
    expect(stored()?.name).toBe('Marta Me');
    expect(stored()?.educationBackground).toEqual(EDUCATION);
  });

  it('that the record did not take keeps the screen and the slice, and says so', async () => {
    await showEditor();
    // Cleared only after the editor is up, so the form is filled as usual and the update then
    // finds no record to change.
    backend.records.clear('Doctors');
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Marta Nueva');
    save();
    await waitFor(() =>
      expect(alerts()).toEqual([{ title: 'Error', message: 'Porfavor intente nuevamente ' }]),
    );
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
    // The store is written only on success, so it still holds the name from before the edit.
    expect(store.getState().user.name).toBe('Marta Me');
  });
});

describe('the photo', () => {
  async function holdPhotoFromLibrary() {
    // The pick is queued before the gallery button is pressed, because the library answers that
    // press from its queue. The helper ends with the preview showing and nothing uploaded yet.
    (getMediaLibrary() as MemoryMediaLibrary).queuePick({
      cancelled: false,
      assets: [
        {
          id: 'a-1',
          uri: 'file:///cache/picked.jpg',
          kind: 'photo',
          type: 'image/jpeg',
          filename: 'picked.jpg',
          extension: 'jpg',
          fileSize: 100,
          width: 4,
          height: 4,
          duration: 0,
          createdAt: 0,
          album: null,
          base64: PHOTO,
        },
      ],
    });
    fireEvent.press(screen.getByTestId('edit-profile-change-photo'));
    fireEvent.press(await screen.findByTestId('edit-photo-gallery'));
    await screen.findByTestId('edit-photo-preview');
  }

  it('taken with the camera becomes the member picture, with the notice', async () => {
    // Gives the backend its file routes, which the upload of the photo needs.
    serveFiles(backend);
    await showEditor();
    fireEvent.press(screen.getByTestId('edit-profile-change-photo'));
    // Lets the updates caused by opening the camera settle inside act before the shutter is
    // pressed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByTestId('edit-photo-shutter'));
    await screen.findByTestId('edit-photo-preview');
    fireEvent.press(screen.getByTestId('edit-photo-select'));
    // The picture's path contains the member's id, here d-me, which ties the stored file to its
    // owner.
    await waitFor(() => expect(store.getState().user.userPicture).toContain('/public/d-me/'));
    expect(stored()?.userPicture).toBe(store.getState().user.userPicture);
    expect(screen.queryByTestId('edit-photo-preview')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('general-modal')).toBeVisible());
    expect(screen.getByTestId('general-modal-text')).toHaveTextContent(
      'Your photo has been successfully updated.',
    );
  });

  it('is dropped by the close control, back on the form', async () => {
    await showEditor();
    await holdPhotoFromLibrary();
    fireEvent.press(screen.getByTestId('edit-photo-close'));
    // Both views must be gone: closing a held photo returns to the form and not to the live
    // camera.
    expect(screen.queryByTestId('edit-photo-preview')).toBeNull();
    expect(screen.queryByTestId('edit-photo-camera')).toBeNull();
  });

  it('that fails to upload ends in "Code: 33", keeps the preview, and a second tap is ignored', async () => {
    let uploads = 0;
    // Answers the upload with a 500 and counts the requests, so that a second upload would show up
    // even though it fails too.
    backend.routes.on('POST', '/prod/files', async () => {
      uploads += 1;
      return { status: 500, body: { message: 'storage is down' } };
    });
    await showEditor();
    await holdPhotoFromLibrary();
    fireEvent.press(screen.getByTestId('edit-photo-select'));
    // Pressed while the first upload is still under way, this tap must be dropped and not queued.
    fireEvent.press(screen.getByTestId('edit-photo-select'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(uploads).toBe(1);
    expect(alerts()[0]).toEqual({
      title: 'Error al cambiar la imagen',
      message: 'Porfavor intente nuevamente Code: 33',
    });
    expect(screen.getByTestId('edit-photo-preview')).toBeTruthy();
    // The slice still has the blank picture it was set up with, so a failed upload leaves no trace
    // in the store.
    expect(store.getState().user.userPicture).toBe('');
  });

  it('whose record update fails ends in "Code: 223" and keeps the preview', async () => {
    const files = serveFiles(backend);
    await showEditor();
    await holdPhotoFromLibrary();
    // The files are served but the record is gone, so the upload succeeds and the step after it
    // fails.
    backend.records.clear('Doctors');
    fireEvent.press(screen.getByTestId('edit-photo-select'));
    fireEvent.press(screen.getByTestId('edit-photo-select'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]?.message).toBe('Porfavor intente nuevamente Code: 223');
    // One stored file shows that the failure came after the upload, which is what sets this code
    // apart from 33, and that the second tap uploaded nothing.
    expect(files.uploads.all).toHaveLength(1);
    expect(screen.getByTestId('edit-photo-preview')).toBeTruthy();
  });
});
