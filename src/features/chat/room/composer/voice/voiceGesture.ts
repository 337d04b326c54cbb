// The hold-to-record gesture as a pure transition table: each event gives the next status and
// the effects to run. An event that does not apply leaves the state as it is.

export const HOLD_MS = 200;
export const MIN_NOTE_MS = 2_000;

export type VoiceStatus = 'rest' | 'pending' | 'recording' | 'sending';

export interface VoiceState {
  status: VoiceStatus;
  /** When the touch started, on the injected clock. */
  pressedAt: number;
}

/** What the permission check found when the hold timer fired. */
export type HoldPermission = 'granted' | 'asked' | 'refused';

export type VoiceEvent =
  | { type: 'press'; at: number }
  | { type: 'hold'; permission: HoldPermission }
  | { type: 'move'; dx: number; width: number }
  | { type: 'release'; at: number; dx: number; width: number }
  /** The gesture was rejected or taken by another handler. */
  | { type: 'end' }
  /** The note was handed over, or could not be. */
  | { type: 'sent' };

export type VoiceEffect =
  | 'hapticHeavy'
  | 'startHold'
  | 'cancelHold'
  | 'startRecorder'
  | 'discard'
  | 'send'
  | 'openPermissionModal';

export interface VoiceStep {
  state: VoiceState;
  effects: VoiceEffect[];
}

export const VOICE_REST: VoiceState = { status: 'rest', pressedAt: 0 };

/** A move to the left by more than half of the window's width less 144 cancels the note. */
export const cancelThreshold = (width: number): number => -(width - 144) / 2;

export const isPastThreshold = (dx: number, width: number): boolean => dx < cancelThreshold(width);

const stay = (state: VoiceState): VoiceStep => ({ state, effects: [] });
const toRest = (effects: VoiceEffect[]): VoiceStep => ({ state: VOICE_REST, effects });
const live = (status: VoiceStatus) => status === 'pending' || status === 'recording';

export function transition(state: VoiceState, event: VoiceEvent): VoiceStep {
  switch (event.type) {
    case 'press':
      if (state.status !== 'rest') return stay(state);
      return {
        state: { status: 'pending', pressedAt: event.at },
        effects: ['hapticHeavy', 'startHold'],
      };
    case 'hold':
      if (state.status !== 'pending') return stay(state);
      if (event.permission === 'granted') {
        return { state: { ...state, status: 'recording' }, effects: ['startRecorder'] };
      }
      return toRest(event.permission === 'refused' ? ['hapticHeavy', 'openPermissionModal'] : []);
    case 'move':
      if (!live(state.status) || !isPastThreshold(event.dx, event.width)) return stay(state);
      return toRest(['cancelHold', 'discard']);
    case 'release':
      if (state.status === 'pending') return toRest(['cancelHold']);
      if (state.status !== 'recording') return stay(state);
      if (isPastThreshold(event.dx, event.width) || event.at - state.pressedAt < MIN_NOTE_MS) {
        return toRest(['cancelHold', 'discard']);
      }
      return { state: { ...state, status: 'sending' }, effects: ['cancelHold', 'send'] };
    case 'end':
      return live(state.status) ? toRest(['cancelHold', 'discard']) : stay(state);
    case 'sent':
      return state.status === 'sending' ? toRest([]) : stay(state);
  }
}

/** The button follows the finger to the left only. */
export const buttonOffset = (dx: number): number => Math.min(0, dx);
