/*
 * Renders the verification screens against a store and checks what each authorisation state shows,
 * how the steps advance, and how an authorisation at the backend reaches the store. The first
 * group gives the member an empty id, so no subscription is opened and stub steps can stand in for
 * the real ones. The second starts a backend for each test and drives it with real mutations,
 * waiting on the subscription count before each move that depends on who is listening.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getInstance as getAppState, type MemoryAppState } from '../../../platform/appstate';
import { getGraphQLClient } from '../../../platform/backend';
import { changeAuthorizationState, registerUser, type AuthorizationState } from '../../../store';
import { until } from '../../../localdb/live/testMutations';
import {
  AccountVerification,
  VerificationDriver,
  type VerificationStepOperations,
} from './AccountVerification';
import { VerificationStep } from './VerificationStep';
import { subscribeToDoctor } from './watch/subscribeToDoctor';
import {
  arrives,
  MEMBER,
  memberStore,
  renderVerification,
  startVerificationBackend,
  type VerificationBackend,
} from '../../../../test/verification';

/** A step that says which it is and offers both moves. */
const stub = (name: string) =>
  function StubStep({ goNext, goPhoto }: VerificationStepOperations) {
    return (
      <>
        <Text testID="step">{name}</Text>
        <Pressable testID="go-next" onPress={goNext} />
        <Pressable testID="go-photo" onPress={goPhoto} />
      </>
    );
  };
/**
 * Built once, outside any render: a component made anew on each render would be a new type to
 * React, which would remount it.
 */
const STUBS = {
  [VerificationStep.colleagues]: stub('colleagues'),
  [VerificationStep.requestSent]: stub('requestSent'),
  [VerificationStep.photo]: stub('photo'),
};

const stepShown = () => screen.getByTestId('step').props.children as string;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('what it shows', () => {
  // No backend here: the member has no id, so nothing is subscribed.
  const anonymousStore = (state: AuthorizationState) => {
    const store = memberStore(state);
    // Registers the member over the one `memberStore` set up, with the id emptied.
    store.dispatch(registerUser({ ...MEMBER, id: '' }));
    return store;
  };

  // Only REJECTED and PENDING replace the steps; the other three states, AUTHORIZED among them,
  // leave the current step on screen.
  it.each<[AuthorizationState, string]>([
    ['REJECTED', 'rejected-state'],
    ['PENDING', 'verification-pending'],
    ['REGISTERED', 'step'],
    ['AUTHORIZED', 'step'],
    ['REGISTERING', 'step'],
  ])('%s shows %s', (state, shown) => {
    renderVerification(
      <VerificationDriver screens={STUBS} firstStep={VerificationStep.colleagues} />,
      anonymousStore(state),
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('moves on through the steps, and never back; a return to "REGISTERED" keeps the step', () => {
    const { store } = renderVerification(
      <VerificationDriver screens={STUBS} firstStep={VerificationStep.colleagues} />,
      anonymousStore('REGISTERED'),
    );
    expect(stepShown()).toBe('colleagues');
    press('go-next');
    expect(stepShown()).toBe('requestSent');
    // The dispatch comes from outside React, so `act` applies the re-render before the next
    // expectation reads the screen.
    act(() => {
      store.dispatch(changeAuthorizationState('PENDING'));
    });
    expect(screen.getByTestId('verification-pending')).toBeTruthy();
    act(() => {
      store.dispatch(changeAuthorizationState('REGISTERED'));
    });
    // The pending screen took the step's place, yet the position survived it: the member is back
    // at requestSent, not at colleagues.
    expect(stepShown()).toBe('requestSent');
    press('go-next');
    // One press more than there are steps: the first goes from requestSent to photo, the second
    // must leave it there.
    press('go-next');
    expect(stepShown()).toBe('photo');
  });

  it('jumps to the photo from the colleagues', () => {
    renderVerification(
      <VerificationDriver screens={STUBS} firstStep={VerificationStep.colleagues} />,
      anonymousStore('REGISTERED'),
    );
    press('go-photo');
    expect(stepShown()).toBe('photo');
  });

  it('starts at the colleagues', async () => {
    renderVerification(<AccountVerification />, anonymousStore('REGISTERED'));
    expect(screen.getByTestId('colleague-verification')).toBeTruthy();
    // Nothing answers for the references here: the step stays, with its photo box.
    await arrives(() => screen.queryAllByTestId('colleague-placeholder').length === 0);
    expect(screen.getByTestId('colleague-verification-photo')).toBeTruthy();
  });

  it('greets the member by the first word of the name', () => {
    const store = anonymousStore('PENDING');
    store.dispatch(registerUser({ ...MEMBER, id: '', name: 'María José Ruiz' }));
    renderVerification(<AccountVerification />, store);
    expect(screen.getByTestId('verification-pending-title').props.children).toBe(
      'Congrats, María! Your Information is Being Verified',
    );
  });
});

describe('watching for the authorisation', () => {
  // Replaced before each test; the helpers below read it when called, so they see the running
  // test's backend.
  let running: VerificationBackend;
  beforeEach(async () => {
    running = await startVerificationBackend('PENDING');
  });
  afterEach(() => running.stop());

  // Polls inside `act`, so the state updates that arrive while waiting are applied to the tree.
  const settle = (condition: () => boolean) => act(() => until(condition));
  // Waits for the exact number of subscriptions open at the backend, which counts those of the
  // screen and of the test alike.
  const live = (count: number) =>
    settle(() => running.backend.realtime.subscriptionCount === count);
  const setState = (id: string, authorizationState: AuthorizationState) =>
    getGraphQLClient().request(
      'mutation ($input: UpdateDoctorsInput!) { updateDoctors(input: $input) { id authorizationState } }',
      { input: { id, authorizationState } },
    );
  const authorize = (id: string) => setState(id, 'AUTHORIZED');
  const handedOver = (store: ReturnType<typeof memberStore>) =>
    store.getState().serviceState.shouldDoInitialQuery === true;

  it('hands over when the backend authorises the member', async () => {
    const store = memberStore('PENDING');
    // Lowered before the render, so that a `true` seen later comes from the hand-over and not from
    // the store's starting value.
    store.dispatch({ type: 'serviceState/changeShouldDoInitialQuery', payload: false });
    renderVerification(<AccountVerification />, store);
    // The subscription must be open before the mutation, since an event sent earlier would find
    // nobody listening.
    await live(1);
    await authorize(MEMBER.id);
    await settle(() => handedOver(store));
    expect(store.getState().user.isLoggedIn).toBe(true);
  });

  it('closes in the background, and on return subscribes again and reads the state', async () => {
    const appState = getAppState() as MemoryAppState;
    const store = memberStore('PENDING');
    store.dispatch({ type: 'serviceState/changeShouldDoInitialQuery', payload: false });
    renderVerification(<AccountVerification />, store);
    await live(1);
    act(() => appState.set('background'));
    // Waiting for zero makes sure the authorisation below falls in the gap, with no subscription
    // to carry it.
    await live(0);
    // Authorised while away: no event reaches the app.
    await authorize(MEMBER.id);
    expect(handedOver(store)).toBe(false);
    act(() => appState.set('active'));
    await live(1);
    // The event went by before the new subscription opened, so the hand-over here has to come from
    // reading the state on return.
    await settle(() => handedOver(store));
  });

  it('follows a new id with one subscription at a time, and lets go of all at unmount', async () => {
    const appState = getAppState() as MemoryAppState;
    const store = memberStore('PENDING');
    store.dispatch({ type: 'serviceState/changeShouldDoInitialQuery', payload: false });
    const view = renderVerification(<AccountVerification />, store);
    await live(1);
    // The record has to exist at the backend, because the mutations below update it by this id.
    running.backend.records.insert('Doctors', {
      id: 'd-new',
      name: 'N',
      phoneNumber: '+1',
      email: 'n@x.test',
    });
    act(() => {
      store.dispatch(registerUser({ ...MEMBER, id: 'd-new' }));
    });
    await live(1);
    // A probe of our own on the same socket: once it hears the new id's change, an event for
    // the old id, sent before it, would have arrived too.
    const heard: string[] = [];
    const probe = subscribeToDoctor('d-new', (data) =>
      heard.push(String(data?.onUpdateDoctors?.authorizationState)),
    );
    // Two now: the screen's subscription and the probe's.
    await live(2);
    await authorize(MEMBER.id);
    // PENDING gives the probe something to hear without authorising the new id, so the check below
    // still tests the old id alone.
    await setState('d-new', 'PENDING');
    await settle(() => heard.includes('PENDING'));
    expect(handedOver(store)).toBe(false);
    probe.unsubscribe();
    // Back to one: the screen's own subscription is still open once the probe has gone.
    await live(1);
    await setState('d-new', 'AUTHORIZED');
    await settle(() => handedOver(store));
    view.unmount();
    await live(0);
    // Unmounting must also remove the app-state listener; one left behind could subscribe again at
    // the next return to the front.
    expect(appState.listenerCount).toBe(0);
  });
});
