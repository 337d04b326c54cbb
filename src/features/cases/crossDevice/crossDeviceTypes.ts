import { CaseState } from '../../../api';
import type { Documents, Media } from '../../../api';

export { CaseState };

/** The steps of the cross-device flow; MODAL is also the value while nothing is drawn. */
export enum CrossDeviceStep {
  MODAL = 0,
  MEDIA = 1,
  UPLOADING = 2,
  DONE = 3,
  ERROR = 4,
}

/** What the flow reads of a case: the fields of the cross-device selection it uses. */
export interface CrossDeviceCase {
  id: string;
  createdAt: string;
  state?: CaseState | null;
  deleted?: boolean | null;
  caseDoctorId?: string | null;
  documentation?: {
    title?: string | null;
    documents?: (Documents | null)[] | null;
    media?: (Media | null)[] | null;
  } | null;
}

/** A waiting case found by a check, with the backend's time of the answer when it told it. */
export interface PendingCaseCheck {
  pendingCase: CrossDeviceCase;
  /** Milliseconds since the epoch by the backend's clock; undefined when the answer had none. */
  serverTime?: number;
}

/** How old a waiting case may be and still be offered. */
export const CASE_AGE_LIMIT_MS = 3_600_000;
