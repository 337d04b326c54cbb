import { useEffect, useState } from 'react';
import { crashReporter } from '../../../../services';
import { getDoctorChatState } from '../../engine';
import { followChatState, initialChatState } from './chatState';

const TAG = 'ChatProfile';

/** The other member's chat state: asked once and followed live; the last answer wins. */
export function useChatState(doctorId: string, known: string | null | undefined): string {
  const [state, setState] = useState(() => initialChatState(known));
  useEffect(() => {
    if (!doctorId) return undefined;
    let open = true;
    const show = (next: string) => {
      if (open) setState(next);
    };
    void getDoctorChatState(doctorId).then((answer) => {
      if (answer) show(answer);
    });
    let subscription: { unsubscribe(): void } | undefined;
    try {
      subscription = followChatState(doctorId, show, (error) =>
        crashReporter.captureException(error, {
          extra: { userId: doctorId, subscription: TAG },
          tags: { subscription: TAG },
        }),
      );
    } catch {
      // Without the live channel the state shown stays as asked.
    }
    return () => {
      open = false;
      subscription?.unsubscribe();
    };
  }, [doctorId]);
  return state;
}
