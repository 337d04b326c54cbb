/*
 * Holds the list of demo members and writes each as a Doctors record, plus a waiting-list entry
 * for those whose document is pending or refused. Other seeders refer to a member by the short
 * key, which memberId turns into the record's id, so a reference can be built without reading the
 * record back. The position in the list matters too, since it sets the creation date.
 */
import { seedId, seedTime } from './ids';
import type { SeedWriter } from './seedWriter';
import { specialtyId, specialtyName } from './specialties';

/** A demo member: made-up people with made-up numbers. */
export interface DemoMember {
  /**
   * Hashed into the member's id and named as a plain string by the other seeders, so renaming a
   * key changes the id and breaks those lookups.
   */
  key: string;
  name: string;
  phoneNumber: string;
  email: string;
  profession: 'medical' | 'dentist' | 'nurse';
  specialty: string;
  language: 'ES' | 'EN';
  /** "AUTHORIZED" unless said: the members still in verification say where they stand. */
  authorizationState?: 'REGISTERED' | 'PENDING' | 'REJECTED';
}

/**
 * The index feeds createdAt, so inserting a member in the middle moves everyone after them one day
 * later; append instead. Leaving out authorizationState also gives the member a room with the
 * assistant, which changes the room count the tests expect.
 */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    key: 'ana',
    name: 'Ana Ruiz',
    phoneNumber: '+34600000001',
    email: 'ana.ruiz@demo.korvel.test',
    profession: 'medical',
    specialty: 'cardiology',
    language: 'ES',
  },
  {
    key: 'bruno',
    name: 'Bruno Costa',
    phoneNumber: '+5511900000002',
    email: 'bruno.costa@demo.korvel.test',
    profession: 'medical',
    specialty: 'pediatrics',
    language: 'EN',
  },
  {
    key: 'camille',
    name: 'Camille Martin',
    phoneNumber: '+33600000003',
    email: 'camille.martin@demo.korvel.test',
    profession: 'medical',
    specialty: 'dermatology',
    language: 'EN',
  },
  {
    key: 'diego',
    name: 'Diego Torres',
    phoneNumber: '+573000000004',
    email: 'diego.torres@demo.korvel.test',
    profession: 'dentist',
    specialty: 'orthodontics',
    language: 'ES',
  },
  {
    key: 'elena',
    name: 'Elena Pérez',
    phoneNumber: '+525500000005',
    email: 'elena.perez@demo.korvel.test',
    profession: 'nurse',
    specialty: 'critical-care',
    language: 'ES',
  },
  {
    key: 'farah',
    name: 'Farah Haddad',
    phoneNumber: '+34600000006',
    email: 'farah.haddad@demo.korvel.test',
    profession: 'medical',
    specialty: 'cardiology',
    language: 'EN',
    authorizationState: 'REGISTERED',
  },
  {
    key: 'gael',
    name: 'Gael Moreau',
    phoneNumber: '+34600000007',
    email: 'gael.moreau@demo.korvel.test',
    profession: 'nurse',
    specialty: 'critical-care',
    language: 'EN',
    authorizationState: 'PENDING',
  },
  {
    key: 'hana',
    name: 'Hana Sato',
    phoneNumber: '+34600000008',
    email: 'hana.sato@demo.korvel.test',
    profession: 'dentist',
    specialty: 'orthodontics',
    language: 'EN',
    authorizationState: 'REJECTED',
  },
  {
    key: 'ines',
    name: 'Inés Molina',
    phoneNumber: '+34600000009',
    email: 'ines.molina@demo.korvel.test',
    profession: 'medical',
    specialty: 'pediatrics',
    language: 'EN',
    // Ana, Camille and Diego may vouch for her (references.ts).
    authorizationState: 'REGISTERED',
  },
];

export function memberId(key: string): string {
  return seedId(`member:${key}`);
}

export async function seedMembers(writer: SeedWriter): Promise<number> {
  for (const [index, member] of DEMO_MEMBERS.entries()) {
    // standardName is the name without accents, in lower case: NFD splits "é" into "e" and a
    // combining mark, the mark is removed, and "Elena Pérez" becomes "elena perez". `verified` is
    // true just for members with no authorizationState. Creation dates step by a day: Ana, index
    // 0, gets 30 days before the seed instant (1 November), Inés, index 8, gets 22 days (9
    // November).
    await writer.create('Doctors', {
      id: memberId(member.key),
      name: member.name,
      standardName: member.name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase(),
      phoneNumber: member.phoneNumber,
      email: member.email,
      defaultLanguage: member.language,
      state: 'ACTIVE',
      authorizationState: member.authorizationState ?? 'AUTHORIZED',
      verified: !member.authorizationState,
      agreement: true,
      chatState: 'OFFLINE',
      description: `${specialtyName(member.specialty)} · demo member`,
      educationBackground: {
        profession: member.profession,
        general: specialtyName(member.specialty),
        subSpecial: [],
      },
      doctorsSpecialtyId: specialtyId(member.specialty),
      casesCount: 0,
      commentsCount: 0,
      likesCount: 0,
      blockedDoctors: [],
      createdAt: seedTime(-24 * (30 - index)),
    });
    await seedWaitingEntry(writer, member, index);
  }
  return DEMO_MEMBERS.length;
}

/** A member who sent a document has a waiting-list entry: still open, or refused. */
async function seedWaitingEntry(writer: SeedWriter, member: DemoMember, index: number) {
  const status = member.authorizationState;
  // REGISTERED members have sent no document yet, and an unset state means authorised, so neither
  // gets an entry. In the current list that leaves Gael (PENDING) and Hana (REJECTED).
  if (status !== 'PENDING' && status !== 'REJECTED') return;
  // createdAt is the member's own creation time cut to the day: Gael, index 6, gets 2026-11-07.
  await writer.create('WaitingList', {
    id: seedId(`waiting:${member.key}`),
    name: member.name,
    phoneNumber: member.phoneNumber,
    email: member.email,
    fromSignIn: false,
    count: 1,
    createdAt: seedTime(-24 * (30 - index)).slice(0, 10),
    status,
    userId: memberId(member.key),
    cardIdUrl: '',
  });
}
