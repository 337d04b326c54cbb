import { listDoctorsAdd, listDoctorsQuery } from '../documents';
import { getGraphQLClient } from '../../platform/backend';

export interface ContactSpecialty {
  id: string;
  en?: string | null;
  es?: string | null;
  fr?: string | null;
}

/** A doctor as the directory and the contact list show them. */
export interface ContactDoctor {
  id: string;
  name: string;
  /** Picture address; may be empty. */
  userPicture?: string | null;
  specialty?: ContactSpecialty | null;
  doctorsSpecialtyId?: string | null;
}

/** A page of the directory of active doctors; only a null token ends it. */
export interface DirectoryPage {
  listDoctors: {
    items: (ContactDoctor | null)[];
    nextToken?: string | null;
  };
}

async function directoryPage(
  document: string,
  variables: Record<string, unknown>,
): Promise<DirectoryPage | undefined> {
  try {
    const { data } = await getGraphQLClient().request<DirectoryPage>(document, variables);
    return data ?? undefined;
  } catch {
    // The screens show an absent page as an empty one.
    return undefined;
  }
}

/** A page of 20 active doctors to add; absent after any failure. */
export function getDoctorsAddContact(nextToken: string | null): Promise<DirectoryPage | undefined> {
  return directoryPage(listDoctorsAdd, { nextToken });
}

/**
 * A page of active doctors whose name contains `nameContains`, without `excludedId`; the record
 * of an unfinished phone sign-in (REGISTERING) is no member yet.
 */
export function getDoctors(
  nextToken: string | null,
  excludedId: string,
  nameContains: string,
): Promise<DirectoryPage | undefined> {
  return directoryPage(listDoctorsQuery, {
    nextToken,
    filter: {
      state: { eq: 'ACTIVE' },
      id: { ne: excludedId },
      name: { contains: nameContains },
      authorizationState: { ne: 'REGISTERING' },
    },
  });
}
