/*
 * Renders the pathology sheet against an in-memory database and a real app store, with navigation
 * and the server call replaced by mocks, and then checks the typing dots by themselves. openSheet
 * seeds the records, signs in 'ana' and mounts the sheet; the cases then press its buttons and
 * look at the written messages, the navigation mock and onClose. Time is faked throughout, so the
 * delay before the room opens and the staggered dots can be stepped to the millisecond.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { callOwnServer } from '../../../../api/ownServer/transport';
import { mirelDoctorId } from '../../../../config';
import type { Message } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { setId } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { message, pairRoom, syncedFile } from '../../engine/testing/chatRecords';
import { PathologyModal } from './PathologyModal';

// The assistant's room opens this long after "Know more".
const OPEN_ROOM_AFTER = 500;
import { DOT_CYCLE_MS, DOT_STARTS_MS, TypingIndicator } from './TypingIndicator';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name begins with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads mockNavigate when the hook is called, by which time it has been assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * Filled by openSheet before it renders. The mocked useRealm reads it at call time, so each case
 * sees its own records.
 */
let mockDb: ObjectDatabase;
jest.mock('../../../../localdb', () => ({
  ...jest.requireActual('../../../../localdb'),
  useRealm: () => mockDb,
}));
// Replaces the whole transport, so no case reaches a network. A case that expects an answer from
// the server sets one itself.
jest.mock('../../../../api/ownServer/transport', () => ({ callOwnServer: jest.fn() }));
const call = callOwnServer as jest.Mock;

/**
 * The answer sits under the command's name and then the term, and 'gout' is the term openSheet
 * passes as data. Passing '{}' as metadata instead forces a request.
 */
const CACHED = JSON.stringify({ commands: { pathology: { gout: 'Cached answer' } } });

function openSheet(rooms: object[], metadata = CACHED) {
  // The one seeded message lies in room 'g', so it never counts among the messages of
  // 'mirel-room'.
  mockDb = syncedFile({ Room: rooms, Message: [message('m', 'g', 'ana', { metadata })] });
  const store = createAppStore();
  store.dispatch(setId('ana'));
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <PathologyModal
        data="gout"
        message={mockDb.find<Message>('Message', 'm')!}
        onClose={onClose}
      />
    </Provider>,
  );
  return onClose;
}
const assistantRoom = () => pairRoom('mirel-room', 'ana', mirelDoctorId());
const roomMessages = (roomId: string) =>
  mockDb.objects<Message>('Message').filtered('chatId == $0', roomId);

// The mocks live as long as the module, so their calls and the server's answer are wiped before
// each case.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  call.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('PathologyModal', () => {
  it('shows a cached answer without asking the server', async () => {
    openSheet([assistantRoom()]);
    expect(await screen.findByText('Cached answer')).toBeTruthy();
    expect(call).not.toHaveBeenCalled();
  });

  it('asks the server for a term it has not cached', async () => {
    call.mockResolvedValue({ response: 'Fresh answer' });
    openSheet([assistantRoom()], '{}');
    expect(await screen.findByText('Fresh answer')).toBeTruthy();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('"Know more" writes one question, then opens the room and closes', async () => {
    const onClose = openSheet([assistantRoom()]);
    await screen.findByText('Cached answer');
    fireEvent.press(screen.getByTestId('pathology-more'));

    // Read straight after the press, before any time passes: the question is written at once and
    // only the opening of the room waits.
    const written = roomMessages('mirel-room');
    expect(written).toHaveLength(1);
    expect(written[0].text).toBe('Give me complete information about gout');
    expect(written[0].doctorId).toBe('ana');

    // One millisecond short of the delay, at 499 ms, the sheet is still open and nothing has
    // navigated; the next millisecond does both.
    act(() => jest.advanceTimersByTime(OPEN_ROOM_AFTER - 1));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith(
      'Chat',
      expect.objectContaining({ id: 'mirel-room', doctorId: mirelDoctorId() }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(roomMessages('mirel-room')).toHaveLength(1);
  });

  it('"Know more" without the assistant\'s room only closes', async () => {
    // The only room joins 'ana' and 'bea', so there is no room with the assistant to write to or
    // open.
    const onClose = openSheet([pairRoom('g', 'ana', 'bea')]);
    await screen.findByText('Cached answer');
    fireEvent.press(screen.getByTestId('pathology-more'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Waits twice the usual delay, 1000 ms, to show that no navigation was left pending. The one
    // message counted below is the seeded one, so no question was written either.
    act(() => jest.advanceTimersByTime(OPEN_ROOM_AFTER * 2));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockDb.objects<Message>('Message')).toHaveLength(1);
  });
});

describe('TypingIndicator', () => {
  it('declares a 700 ms cycle with dots 0, 100 and 180 ms apart', () => {
    expect(DOT_STARTS_MS).toEqual([0, 100, 180]);
    expect(DOT_CYCLE_MS.wait + DOT_CYCLE_MS.rise + DOT_CYCLE_MS.fall).toBe(700);
  });

  // Each row gives the elapsed time and the dots started by then. The pairs 99 and 100, and 179
  // and 180, sit on either side of a start. The first dot starts without a timer, so it already
  // counts at 0 ms.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [179, 2],
    [180, 3],
  ])('after %i ms, %i dots have started', (elapsed, started) => {
    // Animated.loop is replaced by a stub that records one start function for each dot, in dot
    // order, so the test sees which loops began without running an animation.
    const starts: jest.Mock[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const start = jest.fn();
      starts.push(start);
      return { start, stop: jest.fn(), reset: jest.fn() };
    });
    render(<TypingIndicator />);
    act(() => jest.advanceTimersByTime(elapsed));
    expect(starts.filter((start) => start.mock.calls.length > 0)).toHaveLength(started);
    // The count alone would accept the wrong dots; this compares them one by one with their
    // declared start times.
    expect(starts.map((start) => start.mock.calls.length > 0)).toEqual(
      DOT_STARTS_MS.map((at) => at <= elapsed),
    );
    loop.mockRestore();
  });
});
