/*
 * Loads the carousel's interconsultations on mount and keeps the progress of the load in a
 * reducer. The caller gets that state together with `retry`, which is the same load run again. A
 * failure is reported with its room even after the carousel has gone, while state changes stop at
 * unmount.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { failureAsJson } from '../../../../api/client';
import { sendSentryError } from '../../../../services';
import { INTERCONSULTATIONS_FAILED, transition, type CarouselState } from './carouselLoad';
import { getCarouselInterconsultations } from './chatCases';

/** The group's latest interconsultations, asked once when the carousel first shows. */
export function useInterconsultations(
  roomId: string | undefined,
  roomType: string | undefined,
): { state: CarouselState; retry: () => void } {
  const [state, dispatch] = useReducer(transition, { status: 'idle' });
  const mounted = useRef(true);

  const load = useCallback(() => {
    // Without a room id or type no request is sent and the state stays as it is.
    if (!roomId || !roomType) return;
    dispatch({ type: 'start' });
    getCarouselInterconsultations(roomId, roomType).then(
      (cases) => {
        if (mounted.current) dispatch({ type: 'loaded', cases });
      },
      (error: unknown) => {
        sendSentryError(INTERCONSULTATIONS_FAILED, {
          error: failureAsJson(error),
          roomId,
          roomType,
        });
        if (mounted.current) dispatch({ type: 'failed' });
      },
    );
  }, [roomId, roomType]);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same ref.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
    // Once per carousel: the room of a group screen does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, retry: load };
}
