import type { ChatCase } from './chatCases';

/** What the carousel shows: nothing asked yet, asking, the answer, or a failure. */
export type CarouselState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'loaded'; cases: ChatCase[] }
  | { status: 'failed' };

export type CarouselEvent =
  { type: 'start' } | { type: 'loaded'; cases: ChatCase[] } | { type: 'failed' };

/** A late answer after a newer start is still the answer; events out of turn change nothing. */
export function transition(state: CarouselState, event: CarouselEvent): CarouselState {
  switch (event.type) {
    case 'start':
      return state.status === 'loading' ? state : { status: 'loading' };
    case 'loaded':
      return state.status === 'loading' ? { status: 'loaded', cases: event.cases } : state;
    case 'failed':
      return state.status === 'loading' ? { status: 'failed' } : state;
  }
}

export const INTERCONSULTATIONS_FAILED =
  '[InterconsultationsCarousel][getInterconsultations] error getting interconsultations';
