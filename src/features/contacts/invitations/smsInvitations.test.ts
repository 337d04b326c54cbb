import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../platform/cloudapp';
import { inlineContacts, numbersOf, withInvited } from './contactSelection';
import { sendSmsInvitations, type SmsOutcome } from './smsInvitations';
import { listed } from './testing/contacts';

const INVITER = { id: 'd-ana', name: 'Ana Ruiz' };
const NUMBER = '+573001234567';
const events = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;

type Step = 'lookUp' | 'send' | 'record' | 'event';

function steps(fail: { lookUp?: boolean; send?: boolean; existing?: boolean } = {}) {
  const log: Step[] = [];
  const sentEvents = () => events().filter((event) => event.name === 'send_invitation').length;
  return {
    log,
    deps: {
      lookUp: async () => {
        log.push('lookUp');
        if (fail.lookUp) throw new Error('look-up failed');
        return fail.existing ? { id: 'g1', phoneGuest: NUMBER } : null;
      },
      send: async (doctorName: string, language: string, phoneNumber: string) => {
        log.push('send');
        expect([doctorName, language, phoneNumber]).toEqual(['Ana Ruiz', 'es', NUMBER]);
        if (fail.send) throw new Error('SMS failed');
      },
      record: async (input: unknown) => {
        log.push('record');
        expect(sentEvents()).toBe(0);
        expect(input).toEqual({
          phoneGuest: NUMBER,
          guestTypeDoctorId: 'd-ana',
          createdAt: '2025-06-01',
        });
      },
      language: () => 'es',
      now: () => new Date('2025-06-01T23:30:00Z'),
    },
    finish: () => {
      if (sentEvents() > 0) log.push('event');
      return log;
    },
  };
}

it.each<[string, Parameters<typeof steps>[0], SmsOutcome, Step[]]>([
  [
    'an existing record marks it, and nothing is made',
    { existing: true },
    'alreadyInvited',
    ['lookUp'],
  ],
  ['a new number: request, record, event', {}, 'sent', ['lookUp', 'send', 'record', 'event']],
  ['a failed request makes no record', { send: true }, 'failed', ['lookUp', 'send']],
  ['a failed look-up skips it', { lookUp: true }, 'lookupFailed', ['lookUp']],
])('%s', async (_case, fail, outcome, expected) => {
  const run = steps(fail);

  const results = await sendSmsInvitations([listed('c', NUMBER)], INVITER, run.deps);

  expect(results.map((result) => result.outcome)).toEqual([outcome]);
  expect(run.finish()).toEqual(expected);
});

it('sends the event with the invited contact, its number filtered out', async () => {
  await sendSmsInvitations([listed('c', NUMBER, 'Carla')], INVITER, steps().deps);
  expect(events()).toEqual([
    {
      name: 'send_invitation',
      params: { invitedName: 'Carla', invitedPhone: '[Filtered]', doctorId: 'd-ana' },
    },
  ]);
});

it('lets the next contact not invited join the inline five once one is invited', () => {
  const list = ['1', '2', '3', '4', '5', '6'].map((n) => listed(n, `+5730000000${n}`));
  const before = inlineContacts(list, numbersOf([]));
  const after = inlineContacts(list, numbersOf(withInvited([], [list[1]])));

  expect(before.map((contact) => contact.recordID)).toEqual(['1', '2', '3', '4', '5']);
  expect(after.map((contact) => contact.recordID)).toEqual(['1', '3', '4', '5', '6']);
});
