/*
 * Checks a publish at three depths: the record built from plain input, the bar pressed inside a
 * real navigator and store, and the navigation call that ends it. The record tests go through
 * `source`, which fills in a complete input that each row changes in one or two places. The bar
 * tests get their store from `renderBarAtForm` and read the result in three places: the screen,
 * the camera and snack state, and the local database. That database is one shared instance, so the
 * counts of cases to send hold only when a test starts with none stored.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NO_SPECIALTY_ID } from '../../../../config';
import { LocalDBManager } from '../../../../localdb';
import { i18n, setAppLanguage } from '../../../../services';
import { initialUser, SnackItemType, type MediaItem, type RootState } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { renderWithStore } from '../sections/testing/renderSection';
import { initialCrearCasoInfo, type CrearCasoInfoState } from '../state';
import { BottomMenu } from './BottomMenu';
import { caseLanguage, getSpecialtyId, publishRecord, type PublishSource } from './publishRecord';
import { onPost } from './usePublish';
import { leaveAfterPublish, PROFILE_VIEW_REGISTERED } from './afterPublish';

/**
 * Has a specialty id of its own, so the lookup stops at 'derm'. Rows that need the later steps of
 * the lookup pass a user spread from `initialUser` alone, without this id.
 */
const member = { ...initialUser, id: 'me', specialty: { ...initialUser.specialty!, id: 'derm' } };
/**
 * Form fields in `caseInfo` are merged over the initial form, while `more` is spread last and
 * replaces whole top-level fields: passing `user` there drops `member` entirely.
 */
const source = (
  caseInfo: Partial<CrearCasoInfoState> = {},
  more: Partial<PublishSource> = {},
): PublishSource => ({
  caseId: 'c1',
  title: 'Rash',
  caseInfo: { ...initialCrearCasoInfo, ...caseInfo },
  camera: { selectedMedia: [], multimediaList: [] },
  user: member,
  appLanguage: 'es',
  // Answers nothing by default, so a row whose user has no specialty id ends at `NO_SPECIALTY_ID`
  // unless it supplies its own function.
  storedSpecialtyId: () => undefined,
  ...more,
});

describe('the published record', () => {
  // Each row holds a name, the input and only the fields that row is about.
  it.each<[string, PublishSource, Record<string, unknown>]>([
    ['the default privacy is private', source(), { visibility: 'private' }],
    ['a public case', source({ isPrivate: false }), { visibility: 'public' }],
    ['Portuguese', source({}, { appLanguage: 'pt' }), { language: 'PT' }],
    [
      'a language outside the four is English',
      source({}, { appLanguage: 'de' }),
      { language: 'EN' },
    ],
    ['the member specialty id', source(), { caseSpecialityId: 'derm' }],
    [
      'the stored user specialty id when the member has none',
      source({}, { user: { ...initialUser, id: 'me' }, storedSpecialtyId: () => 'cardio' }),
      { caseSpecialityId: 'cardio', general: 'no specialty' },
    ],
    [
      'the no-specialty id with neither',
      source({}, { user: { ...initialUser, id: 'me' } }),
      { caseSpecialityId: NO_SPECIALTY_ID },
    ],
    [
      'patient data without an ID number is no patient',
      source({ patientName: 'P', sendPatientMessages: true }),
      { patient: null, sendPatientMessages: false },
    ],
    [
      'a patient with an ID number',
      source({ patientName: 'P', patientDocument: '9', sendPatientMessages: true }),
      { patient: expect.objectContaining({ name: 'P', document: '9' }), sendPatientMessages: true },
    ],
    [
      'no media and no documents give empty lists',
      source(),
      { documentation: expect.objectContaining({ media: [], documents: [], title: 'Rash' }) },
    ],
    [
      'text of blanks is the title as typed',
      source({}, { title: '  ' }),
      { documentation: expect.objectContaining({ title: '  ' }) },
    ],
  ])('%s', (_, input, expected) => {
    // A partial match, so a row need not list the whole record. The send flag and the author are
    // checked with every row, because `expected` is merged onto them.
    expect(publishRecord(input)).toMatchObject({ toSend: true, caseDoctorId: 'me', ...expected });
  });

  it('takes the specialty chain lazily', () => {
    // The stored id is passed as a function because in the app it reads the local database. `||`
    // stops at 'derm', so that read must not happen here.
    const stored = jest.fn(() => 'x');
    expect(getSpecialtyId('derm', stored)).toBe('derm');
    expect(stored).not.toHaveBeenCalled();
  });

  // Nothing passes a language to `onPost`; it reads `i18n.language` when called, so the switch has
  // to come before the call.
  it('carries the language of the moment of publishing', () => {
    const state = {
      crearCasoInfo: initialCrearCasoInfo,
      camera: { ...source().camera, drawingMatrix: [] },
      user: member,
    };
    setAppLanguage('FR');
    // 'FR' is lowered to 'fr' to be found among the four languages, then raised again for the
    // record.
    expect(caseLanguage(i18n.language)).toBe('FR');
    // The explicit id takes the place of the random one, so the stored case can be read back by
    // name on the next line.
    expect(onPost('Rash', state, 'lang-case').written).toBe(true);
    expect(LocalDBManager.getInstance().getCaseItem('lang-case')).toMatchObject({ language: 'FR' });
    // The app language is shared by the whole module, so it is set to English again for the tests
    // that follow.
    setAppLanguage('EN');
  });
});

const Stack = createNativeStackNavigator();
const photo: MediaItem = { uri: 'file:///photo.jpg', type: 'image/jpeg' };

/**
 * Reads the database afresh at each call, so it can be used before and after a publish.
 */
const casesToSend = () =>
  LocalDBManager.getInstance()
    .getCasesList()
    .filter((stored) => stored.toSend);

describe('publishing from the bar', () => {
  it('writes one case for two presses, clears the media and leaves', async () => {
    const store = renderBarAtForm({ selectedMedia: [photo], multimediaList: [photo] });
    // Both presses reach the button before the screen has gone.
    const button = await screen.findByTestId('bottom-menu-publish');
    // The presses follow each other with no wait. The first sets the `running` ref at once, and a
    // successful publish never clears it, so the second returns early. State alone would not do,
    // since a handler keeps the value of its own render.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.queryByTestId('bottom-menu')).not.toBeOnTheScreen());
    // A publish lands on the member's own profile.
    expect(screen.getByTestId('own-profile')).toBeTruthy();
    // Without the guard each press would write under a new random id, giving two cases instead of
    // one.
    expect(casesToSend()).toHaveLength(1);
    // The title comes from the `information` prop of the bar and the categories from the form in
    // the store, so this covers both ways into the record.
    expect(casesToSend()[0]).toMatchObject({
      documentation: expect.objectContaining({ title: 'Rash', categories: ['skin'] }),
    });
    // The media are cleared only after the write has succeeded; the next test holds the opposite
    // case.
    expect(store.getState().camera.selectedMedia).toEqual([]);
  });

  it('keeps the form and the media and shows the snack when the case was not written', async () => {
    // A medium the local file refuses makes the write fail.
    const refused = { uri: 'file:///x.jpg', type: 42 } as unknown as MediaItem;
    // The cast gets the numeric type past the compiler. Whether the write throws or answers false,
    // `onPost` reports `written: false`, so both take the same path.
    const store = renderBarAtForm({ selectedMedia: [refused], multimediaList: [refused] });
    fireEvent.press(await screen.findByTestId('bottom-menu-publish'));
    // The snack is dispatched last on the failing path, so once it shows, the checks below see the
    // final state.
    await waitFor(() =>
      expect(store.getState().snackBar.snack?.type).toBe(SnackItemType.caseError),
    );
    expect(screen.getByTestId('bottom-menu')).toBeTruthy();
    // The media must survive a failed write, or the member could not try again with the same case.
    expect(store.getState().camera.selectedMedia).toEqual([refused]);
    expect(casesToSend()).toHaveLength(0);
  });
});

/**
 * Starts on `Form` with `Home` behind it and hands back the store for the checks. `camera` is
 * spread over empty lists, so a test names only what it needs.
 */
function renderBarAtForm(camera: Partial<RootState['camera']>) {
  const store = createAppStore({
    user: member,
    crearCasoInfo: { ...initialCrearCasoInfo, categories: ['skin'] },
    camera: { selectedMedia: [], multimediaList: [], drawingMatrix: [], ...camera },
  });
  const Form = () => (
    <BottomMenu
      information="Rash"
      setModalSection={() => undefined}
      visible={false}
      setVisible={() => undefined}
    />
  );
  const Home = () => <Text testID="home">home</Text>;
  const OwnProfile = () => <Text testID="own-profile">profile</Text>;
  // `BottomTab` is registered but absent from the starting routes, so `popTo` puts it in the place
  // of `Form` and the bar disappears. Landing on `Home` instead would mean that the publish had
  // gone back.
  renderWithStore(
    <NavigationContainer initialState={{ routes: [{ name: 'Home' }, { name: 'Form' }], index: 1 }}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="BottomTab" component={OwnProfile} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

describe('where a publish leaves to', () => {
  // Logs each move with its arguments in order, so a test sees both which call was made and that
  // no second one followed. `canGoBack` is a question rather than a move, so it answers without
  // being logged.
  const recorder = (canGoBack: boolean) => {
    const calls: unknown[][] = [];
    return {
      calls,
      navigation: {
        navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
        popTo: (...args: unknown[]) => calls.push(['popTo', ...args]),
        goBack: () => calls.push(['goBack']),
        canGoBack: () => canGoBack,
      },
    };
  };

  // Columns: the rule, whether the profile is registered, whether there is a screen behind, and
  // the calls expected. The first row takes the real constant: were it false, the outcome would be
  // `goBack` and the row would fail.
  it.each([
    [
      'the own profile, once it is registered',
      PROFILE_VIEW_REGISTERED,
      true,
      [['popTo', 'BottomTab', { screen: 'ProfileStack', params: { screen: 'ProfileView' } }]],
    ],
    ['back, without the profile', false, true, [['goBack']]],
    [
      'the tabs, without the profile and with nothing behind',
      false,
      false,
      [['navigate', 'BottomTab']],
    ],
  ])('%s', (_rule, registered, canGoBack, expected) => {
    const { calls, navigation } = recorder(canGoBack);
    // The cast is needed because the recorder has only the four methods that leaving uses.
    leaveAfterPublish(navigation as unknown as Parameters<typeof leaveAfterPublish>[0], registered);
    expect(calls).toEqual(expected);
  });
});
