/*
 * Tests for the create step of a group and for the radio buttons it uses. The form tests render
 * GroupForm with two fixed members and a fresh store, drive it by test id, and check the exact
 * result passed to a mock onNext. The radio tests render RadioButtonGroup alone, without
 * navigation, and read the choice back from the accessibility state.
 */
import React from 'react';
import { phoneMetrics } from './testing';
import { fireEvent, screen } from '@testing-library/react-native';
import { NO_SPECIALTY_ID } from '../../../../config';
import { SafeAreaProvider } from '../../../../platform/ui';
import { createAppStore } from '../../../../app/store';
import { renderWithProviders } from '../../../../../test/render';
import { GroupForm } from './GroupForm';
import { RadioButtonGroup } from './RadioButtons';

const metrics = phoneMetrics;
/**
 * Ana has no specialty id and Bea has one, so the rows cover both the fallback and the given id.
 */
const members = [
  { id: 'ana', name: 'Ana Ruiz', userPicture: '' },
  { id: 'bea', name: 'Bea Soto', userPicture: '', doctorsSpecialtyId: 's-card' },
];

function show() {
  const onNext = jest.fn();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <GroupForm onNext={onNext} selecterMembers={{ selectedMembers: members }} />
    </SafeAreaProvider>,
    { store: createAppStore() },
  );
  return onNext;
}

it('keeps "Done" off until a character is typed, and hands spaces over as typed', () => {
  const onNext = show();
  // A function, because each check has to query the button again after the form has rendered anew.
  const done = () => screen.getByTestId('group-form-done');
  expect(done()).toBeDisabled();
  // Two spaces count as a name: the button turns on and the result carries them untrimmed.
  fireEvent.changeText(screen.getByTestId('group-form-name'), '  ');
  expect(done()).not.toBeDisabled();
  fireEvent.press(done());
  expect(onNext).toHaveBeenCalledWith({
    name: '  ',
    avatar: null,
    specialty: '',
    isPrivate: false,
    idSpecility: NO_SPECIALTY_ID,
  });
});

it('hands over the private choice, and lists the members in pick order', () => {
  const onNext = show();
  expect(screen.queryAllByTestId(/^group-form-member-/).map((node) => node.props.testID)).toEqual([
    'group-form-member-ana',
    'group-form-member-bea',
  ]);
  fireEvent.changeText(screen.getByTestId('group-form-name'), 'Cardio');
  // Option 1 is the private one; index 0, public, is what the form starts with.
  fireEvent.press(screen.getByTestId('group-form-privacy-1'));
  fireEvent.press(screen.getByTestId('group-form-done'));
  expect(onNext).toHaveBeenCalledWith(expect.objectContaining({ name: 'Cardio', isPrivate: true }));
});

describe('RadioButtonGroup', () => {
  const options = [
    { key: 'public', value: 'Public' },
    { key: 'private', value: 'Private' },
  ];
  const selected = () =>
    [0, 1].map((i) => screen.getByTestId(`radio-${i}`).props.accessibilityState.selected);

  it('reports every press, the selected option too', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <RadioButtonGroup testID="radio" options={options} defaultSelected={0} onSelect={onSelect} />,
      { withNavigation: false },
    );
    fireEvent.press(screen.getByTestId('radio-0'));
    fireEvent.press(screen.getByTestId('radio-1'));
    expect(onSelect.mock.calls).toEqual([['public'], ['private']]);
    expect(selected()).toEqual([false, true]);
  });

  it('takes defaultSelected only when it is created', () => {
    const view = renderWithProviders(
      <RadioButtonGroup testID="radio" options={options} defaultSelected={1} />,
      { withNavigation: false },
    );
    // The same component instance stays mounted through the rerender, so the new default of 0 is
    // ignored and option 1 stays selected.
    view.rerender(<RadioButtonGroup testID="radio" options={options} defaultSelected={0} />);
    expect(selected()).toEqual([false, true]);
  });
});
