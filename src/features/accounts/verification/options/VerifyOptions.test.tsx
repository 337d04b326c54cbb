/*
 * Drives the options sheet and the confirmation screen in a real navigation stack, with a local
 * backend that records requests and the member's record. `openSheetAndSend` is the path to a sent
 * request, and `marked` reads the flag that a successful send leaves on the record. The last two
 * tests need no backend: they render the confirmation screen and check its way back and its
 * support link.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { resetSettingSource, setSettingSource } from '../../../../config';
import { getInstance as getLinks, type MemoryExternalLinks } from '../../../../platform/linking';
import { RequestSent } from '../requestSent/RequestSent';
import { InstructionsSent } from './InstructionsSent';
import {
  arrives,
  MEMBER,
  renderInStack,
  startVerificationBackend,
  type VerificationBackend,
} from '../../../../../test/verification';

/**
 * A missing element gives an empty list and so false, where `getByTestId` would throw; several
 * matches also count as shown.
 */
const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Takes the place of the verification route. Its `goNext` does nothing, so a change of screen in
 * these tests comes from the options sheet.
 */
function Driver() {
  return <RequestSent goNext={() => undefined} />;
}

describe('against the local backend', () => {
  let running: VerificationBackend;
  beforeEach(async () => {
    running = await startVerificationBackend('REGISTERED');
  });
  afterEach(() => running.stop());

  const marked = () => running.backend.records.get('Doctors', MEMBER.id)?.instructionsSent;
  // Returns once the backend holds the message, which can be before the app has handled the
  // answer. A caller that looks at the screen must wait again.
  const openSheetAndSend = async () => {
    renderInStack({ AccountVerification: Driver, InstructionsSent });
    press('request-sent-instructions');
    press('verify-options-send');
    await arrives(() => running.messages.instructions.all.length > 0);
  };

  it('marks the record after an answer of 200, then opens "InstructionsSent"; back returns', async () => {
    await openSheetAndSend();
    // The hook awaits the mark on the record before it navigates, so once this screen shows, the
    // record can be read without a further wait.
    await arrives(() => shown('instructions-sent'));
    expect(marked()).toBe(true);
    expect(running.messages.instructions.all[0].body).toEqual({
      phoneNumber: MEMBER.phoneNumber,
      name: MEMBER.name,
      email: MEMBER.email,
    });
    // A single character that is not a blank is enough: the header must be there, whatever its
    // value.
    expect(running.messages.instructions.all[0].headers.authorization).toMatch(/\S/);
    expect(shown('verify-options')).toBe(false);
    press('instructions-sent-back');
    await arrives(() => !shown('instructions-sent'));
    expect(shown('request-sent')).toBe(true);
  });

  // Two ways to fail: an HTTP answer of 200 whose body says 500, which `instructionsWentOut` turns
  // down, and a route that answers 502. Both must leave the same state behind.
  it.each([
    ['a body saying 500 in an answer of 200', () => running.messages.answerInstructionsWith(500)],
    [
      'a failed request',
      () =>
        running.backend.routes.on('POST', '/prod/send-register-instructions', () => ({
          status: 502,
        })),
    ],
  ])('after %s marks nothing and keeps the sheet', async (_, fail) => {
    fail();
    renderInStack({ AccountVerification: Driver, InstructionsSent });
    press('request-sent-instructions');
    press('verify-options-send');
    // The second press comes while the first send is still under way and must not start another,
    // hence the single request expected below.
    press('verify-options-send');
    // The button is busy until the answer, then ready again.
    const asked = () =>
      running.backend.requests.filter(({ path }) => path === '/prod/send-register-instructions');
    // The request is awaited first, because a missing loading mark could otherwise also mean that
    // the send had not begun.
    await arrives(() => asked().length > 0);
    await arrives(() => !shown('verify-options-send-loading'));
    expect(asked()).toHaveLength(1);
    expect(marked()).toBeUndefined();
    expect(shown('verify-options')).toBe(true);
    expect(shown('instructions-sent')).toBe(false);
  });
});

it('"InstructionsSent" with nothing to go back to opens "AccountVerification"', () => {
  function Verification() {
    return <Text testID="verification-driver">driver</Text>;
  }
  // The confirmation is the first screen of the stack here, so `canGoBack` is false and the button
  // takes the branch that opens the route by name.
  renderInStack({ InstructionsSent, AccountVerification: Verification });
  press('instructions-sent-back');
  expect(shown('verification-driver')).toBe(true);
});

it('opens WhatsApp to the support number for help', async () => {
  setSettingSource({ KORVEL_SUPPORT_PHONE: '+57 300 123 4567' });
  renderInStack({ InstructionsSent });
  press('instructions-sent-help');
  const links = getLinks() as MemoryExternalLinks;
  await arrives(() => links.opened.length > 0);
  resetSettingSource();
  // The plus sign and the blanks are gone: +57 300 123 4567 becomes 573001234567. `supportChatUrl`
  // only encodes the number it gets, so the stripping happens outside it.
  expect(links.opened).toEqual(['whatsapp://send?phone=573001234567&text=Hello']);
});
