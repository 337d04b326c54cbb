import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../platform/cloudapp';
import { registerUser, type AppStore } from '../../../store';
import { createAppStore } from '../../../app/store';
import type { CardCase } from '../../cases/view';

/** A phone-sized window without insets, for sheets and lists that read the safe area. */
export const windowMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const ME = 'd-me';
export const CARDIOLOGY = {
  id: 's-cardio',
  name: 'Cardiology',
  es: 'Cardiología',
  en: 'Cardiology',
  fr: 'Cardiologie',
  profession: 'medical',
};

/** A store with the member signed in, of the given specialty (cardiology unless told). */
export function memberStore(
  specialty: typeof CARDIOLOGY | null = CARDIOLOGY,
  blockedDoctors: string[] = [],
): AppStore {
  const store = createAppStore();
  store.dispatch(
    registerUser({
      id: ME,
      name: 'Marta Me',
      email: 'me@example.test',
      phoneNumber: '+34600000099',
      userPicture: '',
      blockedDoctors,
      specialty,
    }),
  );
  return store;
}

/** A case of another member, with the fields a card draws. */
export function feedCase(id: string, fields: Partial<CardCase> = {}): CardCase {
  return {
    id,
    type: 'CASE',
    createdAt: '2024-05-01T10:00:00.000Z',
    caseDoctorId: 'd-author',
    caseSpecialityId: CARDIOLOGY.id,
    doctor: { id: 'd-author', name: 'Ana Ruiz', userPicture: '', specialty: CARDIOLOGY },
    documentation: { title: `Case ${id}`, categories: [], media: [], documents: [] },
    likesCount: 0,
    likesDoctors: { items: [] },
    commentsCount: 0,
    ...fields,
  };
}

/** The analytics events logged so far, by name. */
export const loggedEvents = (name: string) =>
  (getCloudApp() as MemoryCloudApp).analyticsClient.events.filter((event) => event.name === name);
