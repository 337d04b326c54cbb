import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installHaptics, RecordingHaptics } from '../../../../platform/haptics';
import { OptionsShare, type AttachTargets, type SectionProps } from './OptionsShare';
import { caseSendStep } from './caseSendStep';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Spares the tests a navigator; for a PRIVATE chat this id becomes the chatId that sections
  // receive.
  useRoute: () => ({ params: { id: 'r1' } }),
}));

let haptics: RecordingHaptics;
beforeEach(() => {
  // A new recorder for each test, so the count of played haptics starts at zero.
  haptics = new RecordingHaptics();
  installHaptics(haptics);
});

const seen: SectionProps[] = [];
// A stand-in section: one button per close action it may call.
const standIn =
  (...names: string[]) =>
  (props: SectionProps) => {
    seen.push(props);
    return (
      <>
        {names.map((name) => (
          <Pressable key={name} onPress={() => props.close(name)} testID={`stand-in-${name}`}>
            <Text>{name}</Text>
          </Pressable>
        ))}
      </>
    );
  };

const targets = (picked = false): AttachTargets => ({
  camera: standIn('onClose'),
  cases: standIn('close'),
  contact: standIn('onClose'),
  survey: standIn('closeModal', 'onClose'),
  interconsultation: standIn('onClose'),
  // Settles at once with the given answer: true stands for a finished pick, false for a cancelled
  // one.
  pickDocuments: () => Promise.resolve(picked),
});

function open(given: AttachTargets = targets()) {
  const setVisible = jest.fn();
  render(<OptionsShare visible setVisible={setVisible} chatType="PRIVATE" targets={given} />);
  return setVisible;
}

it.each([
  ['contacts shared return to the grid', 'contact', 'onClose', 'grid'],
  ['a poll form left returns to the grid', 'survey', 'closeModal', 'grid'],
  ['a sent poll closes the menu', 'survey', 'onClose', 'menu'],
  ['shared cases close the menu', 'case', 'close', 'menu'],
  ['the camera flow closes the menu', 'photo', 'onClose', 'menu'],
  ['the gallery flow closes the menu', 'gallery', 'onClose', 'menu'],
  ['a published interconsultation closes the menu', 'interconsultation', 'onClose', 'menu'],
])('%s', (_rule, entry, action, after) => {
  const setVisible = open();
  fireEvent.press(screen.getByTestId(`attach-option-${entry}`));
  // Opening a section leaves the menu's own visibility alone.
  expect(setVisible).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId(`stand-in-${action}`));
  expect(screen.queryByTestId(`stand-in-${action}`)).toBeNull();
  // The section disappears and the grid is there in both outcomes, so the calls to setVisible are
  // what tells them apart.
  expect(setVisible.mock.calls).toEqual(after === 'menu' ? [[false]] : []);
  expect(screen.getByTestId('attach-option-contact')).toBeOnTheScreen();
});

it.each([
  ['a cancelled document pick leaves the menu open', false, []],
  ['a finished pick closes it', true, [[false]]],
])('%s', async (_rule, picked, calls) => {
  const setVisible = open(targets(picked));
  // The async act lets the pick's promise settle, so a call to setVisible that follows from it has
  // happened before the check.
  await act(async () => {
    fireEvent.press(screen.getByTestId('attach-option-file'));
  });
  expect(setVisible.mock.calls).toEqual(calls);
});

it('the camera tile asks for the camera, the media tile for the gallery, both for the room', () => {
  seen.length = 0;
  open();
  fireEvent.press(screen.getByTestId('attach-option-photo'));
  fireEvent.press(screen.getByTestId('stand-in-onClose'));
  fireEvent.press(screen.getByTestId('attach-option-gallery'));
  expect(seen.map(({ cameraFlag, chatId }) => [cameraFlag, chatId])).toEqual([
    [true, 'r1'],
    [false, 'r1'],
  ]);
  expect(haptics.played).toHaveLength(2);
});

it('a tap on the dimmed backing closes the menu', () => {
  const setVisible = open();
  fireEvent.press(screen.getByTestId('options-share-backing'));
  expect(setVisible).toHaveBeenCalledWith(false);
});

it('only tiles whose target has come are drawn: Camera, Media, Case, Contact and Poll today', () => {
  render(<OptionsShare visible setVisible={jest.fn()} chatType="PRIVATE" />);
  expect(screen.getAllByTestId(/^attach-option-/).map((tile) => tile.props.testID)).toEqual([
    'attach-option-photo',
    'attach-option-gallery',
    'attach-option-case',
    'attach-option-contact',
    'attach-option-survey',
  ]);
  expect(screen.getByText('Camera')).toBeOnTheScreen();
  expect(screen.getByText('Media')).toBeOnTheScreen();
  expect(screen.getByText('Case')).toBeOnTheScreen();
});

it('the case-send step ends the reply and closes the menu without waiting for the batch', async () => {
  const calls: string[] = [];
  let finish: () => void = () => undefined;
  // Stays pending until the test calls finish, which holds the batch open while the first check
  // runs.
  const batch = new Promise<void>((resolve) => (finish = resolve));
  const done = caseSendStep({
    addCases: () => batch.then(() => void calls.push('batch done')),
    setReplyMode: (on) => calls.push(`reply ${on}`),
    setVisible: (shown) => calls.push(`menu ${shown}`),
  });
  // Both calls came before the batch settled, so a slow batch cannot keep the menu open.
  expect(calls).toEqual(['reply false', 'menu false']);
  finish();
  await done;
  // Reply mode is switched off a second time once the batch is done.
  expect(calls).toEqual(['reply false', 'menu false', 'batch done', 'reply false']);
});
