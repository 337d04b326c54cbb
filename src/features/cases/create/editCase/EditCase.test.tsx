/*
 * Drives the edit screen through a real store, a native stack and a local media backend. A helper
 * loads a stored case into the store and opens the screen above a home screen; the tests then
 * type, press save and look at the store, the screen or the backend record. They cover the
 * character counter, a refused update, the documentation fields the form does not show, and the
 * clearing after a successful save.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMediaBackend } from '../../../../../test/media';
import { setCreateCaseModalShown, translate } from '../../../../services';
import { initialUser } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { renderWithStore } from '../sections/testing/renderSection';
import { EditCase } from './EditCase';
import { loadCaseForEditing, type EditableCase } from './loadCaseForEditing';

const MEMBER = 'd-ana';
const Stack = createNativeStackNavigator();
/**
 * An interconsultation without media, so the counter tests fall under the 800-character limit and
 * the saves have no files to upload.
 */
const stored = {
  id: 'case-on-screen',
  visibility: 'private',
  type: 'INTERCONSULTATION' as const,
  documentation: { title: 'Old text', media: [] },
};

function renderEdit(record: EditableCase = stored) {
  // Marks the creation modal as already shown before rendering, because the screen mounts an intro
  // modal beside the form.
  setCreateCaseModalShown(true);
  const store = createAppStore({ user: { ...initialUser, id: MEMBER } });
  // The case must be loaded before the first render: the form copies the stored title into its own
  // state once, when it mounts, and would not pick up a later load.
  loadCaseForEditing(store.dispatch, record);
  const Home = () => <Text testID="home">home</Text>;
  // Starts with two routes and the second one active, so that a successful save has a home screen
  // to go back to.
  renderWithStore(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Home' }, { name: 'EditCase' }], index: 1 }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="EditCase" component={EditCase} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

describe('EditCase', () => {
  const backend = withMediaBackend(MEMBER);

  // Each pair adds up to the limit: 300 characters typed leave 500, and 800 leave 0.
  it.each([
    [0, '800'],
    [300, '500'],
    [800, '0'],
  ])(
    'counts an interconsultation of %i characters down from 800: %s left',
    async (length, left) => {
      renderEdit();
      fireEvent.changeText(await screen.findByTestId('edit-case-text'), 'x'.repeat(length));
      expect(screen.getByTestId('edit-bottom-menu-counter')).toHaveTextContent(left);
      // The input's own maximum must agree with the counter, or typing could run past zero.
      expect(screen.getByTestId('edit-case-text').props.maxLength).toBe(800);
    },
  );

  // No Case record is inserted here, unlike in the two tests that save successfully, so the
  // backend has nothing to update.
  it('keeps the screen and says so when the update is refused', async () => {
    const store = renderEdit();
    fireEvent.changeText(await screen.findByTestId('edit-case-text'), 'New text');
    fireEvent.press(screen.getByTestId('edit-bottom-menu-save'));
    // The alert is looked for in the store by its translated text, as the message is put there in
    // the current language.
    await waitFor(() =>
      expect(store.getState().floatingAlert.alerts.map((alert) => alert.message)).toContain(
        translate('main_stack.cases_stack.new_create_cases.save_error'),
      ),
    );
    // After the refusal the form must still be open and the typed text still in the store, so that
    // the member can try again.
    expect(screen.getByTestId('edit-case-information')).toBeTruthy();
    expect(store.getState().crearCasoInfo.title).toBe('New text');
  });

  // The update replaces the whole documentation, so fields missing from the form would be lost
  // unless they were sent back as loaded.
  it('keeps the documentation fields it does not edit', async () => {
    const kept = {
      information: 'Longer history',
      specialty: 'Dermatology',
      state: true,
      summary: { description: 'Spoken summary', srcAudio: 'https://m/s.m4a' },
    };
    // The same record goes to the backend and to the screen, so the kept fields start out equal on
    // both sides.
    const record = { ...stored, documentation: { ...stored.documentation, ...kept } };
    backend().records.insert('Case', {
      ...record,
      caseDoctorId: MEMBER,
      language: 'ES',
      sendPatientMessages: false,
    });
    renderEdit(record);
    fireEvent.changeText(await screen.findByTestId('edit-case-text'), 'New text');
    fireEvent.press(screen.getByTestId('edit-bottom-menu-save'));
    // The form leaving the screen marks the end of the save, and the record is read only then; the
    // longer timeout leaves room for the round trips to the backend.
    await waitFor(
      () => expect(screen.queryByTestId('edit-case-information')).not.toBeOnTheScreen(),
      {
        timeout: 10_000,
      },
    );
    expect(backend().records.get('Case', stored.id)).toMatchObject({
      documentation: { ...kept, title: 'New text', media: [] },
    });
  });

  it('goes back with the edit cleared after a save', async () => {
    backend().records.insert('Case', {
      ...stored,
      caseDoctorId: MEMBER,
      language: 'ES',
      sendPatientMessages: false,
    });
    const store = renderEdit();
    fireEvent.changeText(await screen.findByTestId('edit-case-text'), 'New text');
    fireEvent.press(screen.getByTestId('edit-bottom-menu-save'));
    await waitFor(
      () => expect(screen.queryByTestId('edit-case-information')).not.toBeOnTheScreen(),
      {
        timeout: 10_000,
      },
    );
    // Both parts of the edit must be empty again: the source kept aside for the update and the
    // form's title. Otherwise a new case could start with the old text.
    expect(store.getState().caseEditSource.caseId).toBe('');
    expect(store.getState().crearCasoInfo.title).toBe('');
  });
});
