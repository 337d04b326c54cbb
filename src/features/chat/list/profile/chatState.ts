import { getSubscriptionClient, type GraphQLSubscription } from '../../../../platform/backend';
import { onUpdateDoctorChatStatus } from '../../../../localdb';

export type DoctorChatState = 'ONLINE' | 'OFFLINE' | 'BUSY';

/** The state to show first: the record's, else online. */
export const initialChatState = (state: string | null | undefined): string => state || 'ONLINE';

/** Green only while online. */
export const isOnline = (state: string): boolean => state === 'ONLINE';

type ChatStateEvent = { onUpdateDoctors?: { id?: string; chatState?: string | null } | null };

/** Follows one doctor's chat state; each event that carries a state is handed on. */
export function followChatState(
  doctorId: string,
  onState: (state: string) => void,
  onError: (error: unknown) => void,
): GraphQLSubscription {
  return getSubscriptionClient().subscribe<ChatStateEvent>(
    onUpdateDoctorChatStatus,
    { filter: { id: { eq: doctorId } } },
    {
      next: ({ data }) => {
        const state = data?.onUpdateDoctors?.chatState;
        if (state) onState(state);
      },
      error: onError,
    },
  );
}
