// Runs the gesture's effects: the hold timer, the permission check, the recorder and the
// hand-over. The component feeds it touches and draws its snapshot.
import type { AudioRecorder } from '../../../../../platform/audio';
import type { Haptics } from '../../../../../platform/haptics';
import type { Permissions } from '../../../../../platform/permissions';
import { isGranted, Permission } from '../../../../camera';
import { checkPermissions, microphoneGranted } from './checkPermissions';
import { dropRecording, keepRecording } from './keepRecording';
import {
  HOLD_MS,
  transition,
  VOICE_REST,
  type HoldPermission,
  type VoiceEffect,
  type VoiceEvent,
  type VoiceState,
  type VoiceStatus,
} from './voiceGesture';

export type VoiceModal = 'none' | 'permission' | 'failure';

export interface VoiceSnapshot {
  status: VoiceStatus;
  positionMs: number;
  modal: VoiceModal;
}

/** A recording kept in the voice folder, ready to be sent. */
export interface RecordedNote {
  uri: string;
  positionMs: number;
  stoppedAt: Date;
}

export interface VoiceControllerDeps {
  recorder: AudioRecorder;
  permissions: Permissions;
  haptics: Haptics;
  now: () => number;
  windowWidth: () => number;
  /** Hands the note over; 'failed' shows the failure modal. */
  send: (note: RecordedNote) => Promise<'done' | 'failed'>;
}

export class VoiceController {
  private state: VoiceState = VOICE_REST;
  /**
   * Replaced and never changed in place, so a reader can tell by identity whether anything is new.
   */
  private snapshot: VoiceSnapshot = { status: 'rest', positionMs: 0, modal: 'none' };
  private readonly listeners = new Set<() => void>();
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private stopProgress: (() => void) | undefined;
  /**
   * Settles once the recorder's start has finished or failed; `stopRecorder` waits for it.
   */
  private starting: Promise<void> = Promise.resolve();
  private positionMs = 0;

  constructor(private readonly deps: VoiceControllerDeps) {}

  /**
   * This and `getSnapshot` are arrow properties, so they can be handed over as plain functions
   * without losing `this`.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): VoiceSnapshot => this.snapshot;

  press(): void {
    this.dispatch({ type: 'press', at: this.deps.now() });
  }

  move(dx: number): void {
    // The width is read at each event, so the cancel limit follows a window that changes size
    // during a hold.
    this.dispatch({ type: 'move', dx, width: this.deps.windowWidth() });
  }

  release(dx: number): void {
    this.dispatch({ type: 'release', at: this.deps.now(), dx, width: this.deps.windowWidth() });
  }

  /** The gesture was rejected or taken by another handler. */
  end(): void {
    this.dispatch({ type: 'end' });
  }

  closeModal(): void {
    this.publish({ modal: 'none' });
  }

  /** The composer closes: nothing pending, nothing recording. */
  dispose(): void {
    this.dispatch({ type: 'end' });
    this.clearHold();
  }

  /**
   * The new state is stored before listeners and effects run, since either may call back into the
   * controller and must find the step already taken. The status is published first, so a modal
   * opened by an effect comes as a second change.
   */
  private dispatch(event: VoiceEvent): void {
    const step = transition(this.state, event);
    this.state = step.state;
    this.publish({ status: step.state.status });
    for (const effect of step.effects) this.run(effect);
  }

  private publish(change: Partial<VoiceSnapshot>): void {
    // The position comes from the field each time, which is why `publish({})` is enough to send a
    // progress tick. When no field differs, the old snapshot stays and nobody is called, so the
    // many moves of a slide cause no redraws.
    const next = { ...this.snapshot, ...change, positionMs: this.positionMs };
    if (
      next.status === this.snapshot.status &&
      next.positionMs === this.snapshot.positionMs &&
      next.modal === this.snapshot.modal
    ) {
      return;
    }
    this.snapshot = next;
    // Loops over a copy, so a listener may unsubscribe while it is being called.
    for (const listener of [...this.listeners]) listener();
  }

  private run(effect: VoiceEffect): void {
    switch (effect) {
      case 'hapticHeavy':
        this.deps.haptics.impact('Heavy');
        return;
      case 'startHold':
        this.clearHold();
        this.holdTimer = setTimeout(() => void this.onHold(), HOLD_MS);
        return;
      case 'cancelHold':
        this.clearHold();
        return;
      case 'startRecorder':
        this.startRecorder();
        return;
      case 'discard':
        this.discard();
        return;
      case 'send':
        void this.sendNote();
        return;
      case 'openPermissionModal':
        this.publish({ modal: 'permission' });
        return;
    }
  }

  private clearHold(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }

  /**
   * A permission already held gives 'granted'. Otherwise the user is asked, and a yes gives
   * 'asked', which keeps a press spent on the question apart from one that may record. The touch
   * can end while the answer is awaited; the event is sent anyway and `transition` judges it
   * against the state of that moment.
   */
  private async onHold(): Promise<void> {
    this.holdTimer = undefined;
    let permission: HoldPermission = 'granted';
    if (!(await microphoneGranted(this.deps.permissions))) {
      const answer = await checkPermissions(this.deps.permissions);
      permission = isGranted(answer, Permission.MICROPHONE) ? 'asked' : 'refused';
    }
    this.dispatch({ type: 'hold', permission });
  }

  private startRecorder(): void {
    // Drops an earlier subscription first, so two of them never write the position at once.
    this.stopProgress?.();
    this.stopProgress = this.deps.recorder.onProgress(({ positionMs }) => {
      this.positionMs = positionMs;
      this.publish({});
    });
    // A recorder that cannot start leaves the recording look until the touch ends.
    this.starting = this.deps.recorder.start({ encoder: 'aac' }).catch(() => {});
  }

  /**
   * Unsubscribes before zeroing, or a late tick could put the old position back. Returns the last
   * position, which a sent note needs as its length.
   */
  private resetPosition(): number {
    const last = this.positionMs;
    this.stopProgress?.();
    this.stopProgress = undefined;
    this.positionMs = 0;
    this.publish({});
    return last;
  }

  private async stopRecorder(): Promise<string | null> {
    // A short hold can end while the recorder is still starting, and stopping it then would
    // overtake the start. A failed stop and a missing file both come back as null, so callers have
    // one case to handle.
    await this.starting;
    try {
      return (await this.deps.recorder.stop())?.uri ?? null;
    } catch {
      return null;
    }
  }

  /**
   * The display goes back to zero at once; stopping the recorder and dropping its file follow in
   * the background.
   */
  private discard(): void {
    this.resetPosition();
    void this.stopRecorder().then(dropRecording);
  }

  private async sendNote(): Promise<void> {
    this.deps.haptics.impact('Medium');
    // The recorder stops before the position is read, so a tick that arrives during the stop still
    // counts towards the note's length.
    const recorded = await this.stopRecorder();
    const positionMs = this.resetPosition();
    const stoppedAt = new Date(this.deps.now());
    // Begins as 'failed', so a recording without a file reaches the failure modal without a branch
    // of its own.
    let outcome: 'done' | 'failed' = 'failed';
    if (recorded) {
      try {
        const uri = await keepRecording(recorded);
        outcome = await this.deps.send({ uri, positionMs, stoppedAt });
      } catch {
        outcome = 'failed';
      }
    }
    // Sent after a failure too, or the gesture would stay in its sending state and the microphone
    // would not come back. The modal follows as a separate change.
    this.dispatch({ type: 'sent' });
    if (outcome === 'failed') this.publish({ modal: 'failure' });
  }
}
