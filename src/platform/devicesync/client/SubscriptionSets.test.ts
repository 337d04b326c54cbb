// Subscription sets asked for and held on a scripted socket, without a service.
import type { ClientMessage } from '../protocol';
import { closeHarnesses, harness } from './testing/scriptedSession';

afterEach(closeHarnesses);

describe('subscription sets', () => {
  const rooms = { name: 'Rooms', objectType: 'Room', query: 'doctorsId == $0', args: ['ana'] };
  const messages = { name: 'r1', objectType: 'Message', query: 'chatId == $0', args: ['r1'] };
  // An empty batch that still carries an `end`: it changes no object, but its version picks the
  // set that becomes `held`.
  const batchFor = (subscriptionVersion: number, checkpoint: number) =>
    JSON.stringify({ type: 'download', changes: [], end: { checkpoint, subscriptionVersion } });
  const setsAsked = (sent: ClientMessage[]) =>
    sent.flatMap((m): Array<string | number> =>
      m.type === 'subscriptions'
        ? [m.version]
        : m.type === 'hello'
          ? [`hello ${m.subscriptions?.version}`]
          : [],
    );

  it('asks for a set made while the first hello was answered, and holds each set as it is answered', async () => {
    const { client, sent, frame, state } = await harness((session) => {
      void session.subscribe('Rooms', 'Room', 'doctorsId == $0', ['ana'], { behavior: 'never' });
    });
    // The hello carried version 0 and the callback's set is version 1, so the welcome finds no
    // asked version at or above 1 and sends it.
    expect(setsAsked(sent)).toEqual(['hello 0', 1]);
    void client.subscribe('r1', 'Message', 'chatId == $0', ['r1'], { behavior: 'never' });
    // The socket is welcomed by now, so `subscribe()` sends version 2 at once without waiting for
    // the answer to version 1.
    expect(setsAsked(sent)).toEqual(['hello 0', 1, 2]);

    // The hello's batch, then the answer to the first set while the second is still wanted.
    frame(batchFor(0, 3));
    expect(state.values.held).toEqual({ version: 0, subscriptions: [] });
    frame(batchFor(1, 4));
    // `wanted` is already version 2 with both subscriptions, so version 1 has to be found among
    // the sets asked for; holding `wanted` here would claim messages the server has not answered
    // for.
    expect(state.values.held).toEqual({ version: 1, subscriptions: [rooms] });
    frame(batchFor(2, 5));
    expect(state.values.held).toEqual({ version: 2, subscriptions: [rooms, messages] });
  });

  it('asks for nothing more when the set did not change before the welcome', async () => {
    const { sent } = await harness();
    expect(setsAsked(sent)).toEqual(['hello 0']);
  });
});
