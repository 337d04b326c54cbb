import { CrossDeviceStep, type CrossDeviceCase } from './crossDeviceTypes';

/** What `CaseCrossDevice` draws: nothing while there is no pending case. */
export interface CrossDeviceState {
  pendingCase: CrossDeviceCase | null;
  step: CrossDeviceStep;
  /** 0 to 1; more shows a full bar. */
  progress: number;
}

export type CrossDeviceEvent =
  | { type: 'offered'; pendingCase: CrossDeviceCase }
  | { type: 'closed' }
  | { type: 'endedElsewhere'; caseId: string }
  | { type: 'mediaChosen' }
  | { type: 'uploadStarted'; caseId: string }
  | { type: 'progressed'; caseId: string; share: number }
  | { type: 'uploadSucceeded'; caseId: string }
  | { type: 'uploadFailed'; caseId: string };

export const idleCrossDevice: CrossDeviceState = {
  pendingCase: null,
  step: CrossDeviceStep.MODAL,
  progress: 0,
};

/** Whether an upload's news concerns the case shown now: a finished upload of a case that
 * was closed or replaced meanwhile changes nothing on screen. */
const concernsShown = (state: CrossDeviceState, caseId: string) => state.pendingCase?.id === caseId;

/** The next state; an event that does not apply gives the same state object. */
export function transition(state: CrossDeviceState, event: CrossDeviceEvent): CrossDeviceState {
  switch (event.type) {
    case 'offered':
      return { ...state, pendingCase: event.pendingCase, step: CrossDeviceStep.MODAL };
    case 'closed':
      return state.pendingCase
        ? { ...state, pendingCase: null, step: CrossDeviceStep.MODAL }
        : state;
    case 'endedElsewhere':
      return concernsShown(state, event.caseId)
        ? { ...state, pendingCase: null, step: CrossDeviceStep.MODAL }
        : state;
    case 'mediaChosen':
      return state.pendingCase && state.step === CrossDeviceStep.MODAL
        ? { ...state, step: CrossDeviceStep.MEDIA }
        : state;
    case 'uploadStarted':
      return concernsShown(state, event.caseId)
        ? { ...state, step: CrossDeviceStep.UPLOADING, progress: 0 }
        : state;
    case 'progressed':
      return concernsShown(state, event.caseId)
        ? { ...state, progress: state.progress + event.share }
        : state;
    case 'uploadSucceeded':
      return concernsShown(state, event.caseId)
        ? { ...state, step: CrossDeviceStep.DONE, progress: 1 }
        : state;
    case 'uploadFailed':
      return concernsShown(state, event.caseId) ? { ...state, step: CrossDeviceStep.ERROR } : state;
    default:
      return state;
  }
}
