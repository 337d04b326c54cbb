import { failureAsJson } from '../../../api/client';
import {
  AuthorizationState,
  getWaitingListByPhone,
  shortMutations,
  WaitingListStatus,
  type Connection,
  type WaitingList,
} from '../../../api';
import { getGraphQLClient } from '../../../platform/backend';
import { sendAnalyticEvent, sendSentryError } from '../../../services';
import { toCanonicalPhone } from '../phone/toCanonicalPhone';

/** The member as the `user` slice holds them. */
export interface WaitingMember {
  id: string;
  name: string;
  email: string;
  phoneNumber: string;
}

export interface WaitingListData {
  name: string;
  email: string;
  phoneNumber: string;
  cardIdUrl?: string | null;
}

async function hasOpenEntry(phoneNumber: string): Promise<boolean> {
  const { data } = await getGraphQLClient().request<{
    waitingListsByPhoneNumber: Connection<Pick<WaitingList, 'id'>> | null;
  }>(getWaitingListByPhone, {
    phoneNumber,
    filter: { status: { ne: WaitingListStatus.REJECTED } },
  });
  return (data?.waitingListsByPhoneNumber?.items ?? []).some((entry) => Boolean(entry?.id));
}

/**
 * Puts the member on the waiting list (an entry that was not rejected is reused) and sets the
 * record to "PENDING". Entries are looked up and written by the canonical phone number, so a
 * number typed with a blank finds its entry again. Every failure is reported and fails with
 * "Error adding user to waiting list".
 */
export async function AddUserInWaitingList({
  user,
  data,
}: {
  user: WaitingMember;
  data: WaitingListData;
}): Promise<void> {
  try {
    const client = getGraphQLClient();
    const phoneNumber = toCanonicalPhone(user.phoneNumber);
    if (!(await hasOpenEntry(phoneNumber))) {
      await client.request(shortMutations.createWaitingList, {
        input: {
          name: data.name,
          phoneNumber: toCanonicalPhone(data.phoneNumber),
          email: data.email,
          fromSignIn: false,
          createdAt: new Date().toISOString().slice(0, 10),
          pushNotificationDeviceToken: '',
          userId: user.id,
          cardIdUrl: data.cardIdUrl ?? '',
          count: 1,
        },
      });
    }
    await client.request(shortMutations.updateDoctors, {
      input: {
        id: user.id,
        authorizationState: AuthorizationState.PENDING,
        email: user.email,
        name: user.name,
        phoneNumber,
      },
    });
    sendAnalyticEvent('waiting_list_register', { phone: user.phoneNumber, name: user.name });
  } catch (error) {
    sendSentryError('error adding to  user to waitlist', {
      error: failureAsJson(error),
      data: user,
    });
    throw new Error('Error adding user to waiting list');
  }
}
