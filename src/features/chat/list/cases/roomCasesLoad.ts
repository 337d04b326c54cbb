import type { ChatCase } from './chatCases';
import type { RoomCasesStatus } from './caseBuckets';

/** The loaded list and where its last load stands; a reload keeps the list it has. */
export interface RoomCasesState {
  status: RoomCasesStatus;
  cases: ChatCase[];
}

export type RoomCasesEvent =
  { type: 'start' } | { type: 'loaded'; cases: ChatCase[] } | { type: 'failed' };

export const initialRoomCases: RoomCasesState = { status: 'idle', cases: [] };

export function transition(state: RoomCasesState, event: RoomCasesEvent): RoomCasesState {
  switch (event.type) {
    case 'start':
      return { ...state, status: 'loading' };
    case 'loaded':
      return { status: 'loaded', cases: event.cases };
    case 'failed':
      return { ...state, status: 'failed' };
  }
}
