import { failureAsJson } from '../../../../api/client';
import type { AuthorizationState } from '../../../../api';
import { onUpdateDoctorAuthorization } from '../../../../localdb/live';
import { getSubscriptionClient, type GraphQLSubscription } from '../../../../platform/backend';
import { sendSentryError } from '../../../../services';

/** One event of the doctor's authorisation subscription. */
export interface DoctorAuthorizationEvent {
  onUpdateDoctors?: { id: string; authorizationState?: AuthorizationState | null } | null;
}

/**
 * Follows changes of the doctor's authorisation state; each event's data goes to `onData`.
 * Errors are reported. The caller closes the returned subscription.
 */
export function subscribeToDoctor(
  doctorId: string,
  onData: (data: DoctorAuthorizationEvent | null) => void,
): GraphQLSubscription {
  return getSubscriptionClient().subscribe<DoctorAuthorizationEvent>(
    onUpdateDoctorAuthorization,
    { filter: { id: { eq: doctorId } } },
    {
      next: ({ data }) => onData(data),
      error: (error) =>
        sendSentryError('[AccountVerification][functions] Error subscribing to doctor', {
          error: failureAsJson(error),
          doctorId,
        }),
    },
  );
}
