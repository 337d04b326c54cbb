import { failureAsJson } from '../../../api/client';
import { getDoctorAuthorizationStateQuery, shortMutations, type Doctors } from '../../../api';
import type { UpdatedDoctor } from '../../../api';
import { getGraphQLClient } from '../../../platform/backend';
import { sendSentryError } from '../../../services';

export const getDoctorsLastTimeQuery = /* GraphQL */ `
  query GetDoctorsLastTimeQuery($id: ID!) {
    getDoctors(id: $id) {
      id
      lastTimeOnApp
    }
  }
`;

const getDoctorAccountStateQuery = /* GraphQL */ `
  query GetDoctorAccountStateQuery($id: ID!) {
    getDoctors(id: $id) {
      id
      state
    }
  }
`;

type DoctorField<K extends keyof Doctors> = { getDoctors: Pick<Doctors, 'id' | K> | null };

/** The member's authorisation state; nothing when no record has the id. Fails on a failure. */
export async function getDoctorAuthorizationState(
  memberId: string,
): Promise<Doctors['authorizationState'] | undefined> {
  const { data } = await getGraphQLClient().request<DoctorField<'authorizationState'>>(
    getDoctorAuthorizationStateQuery,
    { id: memberId },
  );
  return data?.getDoctors?.authorizationState ?? undefined;
}

/** The member's account state ("ACTIVE", "INACTIVE"); nothing when no record has the id. Fails on a failure. */
export async function getDoctorAccountState(memberId: string): Promise<string | undefined> {
  const { data } = await getGraphQLClient().request<DoctorField<'state'>>(
    getDoctorAccountStateQuery,
    { id: memberId },
  );
  return data?.getDoctors?.state ?? undefined;
}

/** Marks whether the verification instructions were sent; fails on a failure. */
export async function changeDoctorInstructionsSent(
  memberId: string,
  instructionsSent: boolean,
): Promise<UpdatedDoctor | null> {
  const { data } = await getGraphQLClient().request<{ updateDoctors: UpdatedDoctor | null }>(
    shortMutations.updateDoctors,
    { input: { id: memberId, instructionsSent } },
  );
  return data?.updateDoctors ?? null;
}

/** When the member last had the app open; nothing without a record (reported) or after a failure. */
export async function getLastTimeOnApp(memberId: string): Promise<string | undefined> {
  try {
    const { data } = await getGraphQLClient().request<DoctorField<'lastTimeOnApp'>>(
      getDoctorsLastTimeQuery,
      { id: memberId },
    );
    if (data?.getDoctors) return data.getDoctors.lastTimeOnApp ?? undefined;
    throw new Error('No member record has the id');
  } catch (error) {
    sendSentryError('[userService] [getLastTimeOnApp] error getting doctor last time', {
      error: failureAsJson(error),
    });
    return undefined;
  }
}
