import { decideOnCheckedCase, isFreshCase } from './caseAge';
import {
  appendMedia,
  checkCrossDeviceCasePending,
  deleteCase,
  updateCase,
  uploadMedia,
  type PickedMedia,
} from './crossDeviceService';
import {
  idleCrossDevice,
  transition,
  type CrossDeviceEvent,
  type CrossDeviceState,
} from './crossDeviceMachine';
import { CaseState, type CrossDeviceCase } from './crossDeviceTypes';

/** What the progress bar fills up to while the media go up; the last write fills the rest. */
const UPLOAD_SHARE = 0.9;

/**
 * The cross-device flow of one signed-in member: the pending case, its step and the upload.
 * One upload runs at a time; it runs to its end even when the case is closed meanwhile.
 */
export class CrossDeviceFlow {
  private state: CrossDeviceState = idleCrossDevice;
  private readonly listeners = new Set<() => void>();
  private uploading = false;
  /** How far the backend's clock is ahead of the phone's, from the last check that told it. */
  private clockOffset: number | undefined;
  private readonly abortController = new AbortController();

  constructor(
    private readonly memberId: string,
    private readonly now: () => number = Date.now,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CrossDeviceState => this.state;

  private apply(event: CrossDeviceEvent): void {
    const next = transition(this.state, event);
    if (next === this.state) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  /** Looks for a waiting case: a fresh one is offered, a stale one is soft-deleted. */
  async check(): Promise<void> {
    const found = await checkCrossDeviceCasePending(this.memberId);
    if (!found) return;
    if (found.serverTime !== undefined) this.clockOffset = found.serverTime - this.now();
    const decision = decideOnCheckedCase(found.pendingCase, found.serverTime);
    if (decision === 'offer') this.apply({ type: 'offered', pendingCase: found.pendingCase });
    if (decision === 'delete') {
      // Met again at the next check when this fails.
      deleteCase(found.pendingCase.id).catch(() => undefined);
    }
  }

  /** A waiting case created on the other client; an old one is ignored, never deleted. */
  caseCreated = (created: CrossDeviceCase): void => {
    if (isFreshCase(created, this.now() + (this.clockOffset ?? 0))) {
      this.apply({ type: 'offered', pendingCase: created });
    }
  };

  /** A case completed or deleted on the other client. */
  caseEnded = (ended: CrossDeviceCase): void => {
    this.apply({ type: 'endedElsewhere', caseId: ended.id });
  };

  close = (): void => this.apply({ type: 'closed' });

  chooseMedia = (): void => this.apply({ type: 'mediaChosen' });

  /**
   * Uploads the picked media into the pending case: the case is marked in progress, the media
   * go up, and the case gets them appended and is marked finished. After a failure the case
   * waits again with its media as they are. A start while an upload runs is ignored.
   */
  async upload(selected: readonly PickedMedia[]): Promise<void> {
    const pending = this.state.pendingCase;
    if (!pending || selected.length === 0 || this.uploading) return;
    this.uploading = true;
    const caseId = pending.id;
    this.apply({ type: 'uploadStarted', caseId });
    const share = UPLOAD_SHARE / selected.length;
    try {
      await updateCase(caseId, (current) => current, CaseState.IN_PROGRESS_MOBILE);
      const stored = await uploadMedia(caseId, this.memberId, selected, this.abortController, () =>
        this.apply({ type: 'progressed', caseId, share }),
      );
      await updateCase(
        caseId,
        (current) => appendMedia(current, stored),
        CaseState.FINISHED_MOBILE,
      );
      this.apply({ type: 'uploadSucceeded', caseId });
    } catch {
      // The case media upload reports its own failures; the member sees the error sheet.
      await updateCase(caseId, (current) => current, CaseState.WAITING_MOBILE).catch(
        () => undefined,
      );
      this.apply({ type: 'uploadFailed', caseId });
    } finally {
      this.uploading = false;
    }
  }
}
