/*
 * Fills the local backend with a few demo cases and the comments and likes on them. Each case is
 * written first and its comments and likes after it, one awaited write at a time, under ids
 * derived from the case's key. Times are offsets from the seed clock, worked out from how long ago
 * the case was posted. Authors, commenters and likers are short member keys that `memberId` turns
 * into record ids, so they must be the keys the member seed uses.
 */
import { uuid4like } from '../../../src/api/ids';
import { seedId, seedTime } from './ids';
import { memberId } from './members';
import type { SeedWriter } from './seedWriter';
import { specialtyId, specialtyName } from './specialties';

interface DemoCase {
  /**
   * Goes into the ids of the case and its comments, so it must be unique, and changing it gives
   * the case a new identity.
   */
  key: string;
  author: string;
  type: 'CASE' | 'INTERCONSULTATION';
  specialty: string;
  title: string;
  information: string;
  categories: string[];
  age: number;
  gender: 'male' | 'female';
  /**
   * A positive number, negated for `seedTime`. Keep it larger than the number of comments, because
   * each comment is placed one step later than the one before.
   */
  hoursAgo: number;
  /**
   * A comment's position is part of its id, so append new ones: inserting one earlier shifts the
   * ids of those after it.
   */
  comments: Array<{ by: string; text: string }>;
  /**
   * List a member once per case, because a like's id depends on nothing but the case and the
   * member.
   */
  likedBy: string[];
}

// Invented clinical stories; no real patient is behind any of them.
const DEMO_CASES: DemoCase[] = [
  {
    key: 'ana-af',
    author: 'ana',
    type: 'CASE',
    specialty: 'cardiology',
    title: 'New-onset atrial fibrillation after a long-haul flight',
    information:
      'A 58-year-old runner came in with palpitations that began on landing. ECG showed atrial fibrillation at 130 bpm; echo normal. Rate control and anticoagulation by score.',
    categories: ['arrhythmia', 'anticoagulation'],
    age: 58,
    gender: 'male',
    hoursAgo: 50,
    comments: [
      { by: 'bruno', text: 'Did you check thyroid function before starting the beta-blocker?' },
      { by: 'camille', text: 'Nice write-up. Any family history of early arrhythmias?' },
    ],
    likedBy: ['bruno', 'camille', 'elena'],
  },
  {
    key: 'bruno-fever',
    author: 'bruno',
    type: 'INTERCONSULTATION',
    specialty: 'pediatrics',
    title: 'Five days of fever and a rash in a 3-year-old',
    information:
      'Fever for five days, bilateral conjunctival injection, cracked lips and a polymorphous rash. Labs pending. Would you start immunoglobulin before the echo?',
    categories: ['fever', 'rash'],
    age: 3,
    gender: 'female',
    hoursAgo: 20,
    comments: [
      { by: 'ana', text: 'I would not wait for the echo if the criteria are met.' },
      { by: 'elena', text: 'Watch the hydration closely in the meantime.' },
    ],
    likedBy: ['ana'],
  },
  {
    key: 'camille-nevus',
    author: 'camille',
    type: 'CASE',
    specialty: 'dermatology',
    title: 'A changing nevus on the back',
    information:
      'Asymmetric pigmented lesion, 7 mm, that the patient noticed growing over six months. Dermatoscopy showed an atypical network. Excised with 2 mm margins.',
    categories: ['dermatoscopy', 'melanoma'],
    age: 41,
    gender: 'female',
    hoursAgo: 8,
    comments: [{ by: 'ana', text: 'What did the pathology report say?' }],
    likedBy: ['ana', 'bruno', 'diego'],
  },
  {
    key: 'diego-crossbite',
    author: 'diego',
    type: 'INTERCONSULTATION',
    specialty: 'orthodontics',
    title: 'Posterior crossbite in an adult: aligners or expansion?',
    information:
      'A 27-year-old with a unilateral posterior crossbite and mild crowding. Looking for opinions on aligners alone against assisted expansion first.',
    categories: ['aligners'],
    age: 27,
    gender: 'male',
    hoursAgo: 3,
    comments: [],
    likedBy: ['camille'],
  },
];

export async function seedCases(writer: SeedWriter): Promise<number> {
  for (const demo of DEMO_CASES) {
    // The same id links the comments and likes below to their case.
    const caseId = seedId(`case:${demo.key}`);
    const createdAt = seedTime(-demo.hoursAgo);
    // The author's id is stored twice. `caseDoctorId` follows the `<type><Field>Id` naming by
    // which `SchemaModel.relationField` finds a related record, and `idDoctor` is a separate field
    // holding the same value.
    await writer.create('Case', {
      id: caseId,
      idDoctor: memberId(demo.author),
      caseDoctorId: memberId(demo.author),
      caseSpecialityId: specialtyId(demo.specialty),
      general: specialtyName(demo.specialty),
      visibility: 'public',
      type: demo.type,
      state: 'COMPLETED',
      language: 'en',
      deleted: false,
      sendPatientMessages: false,
      isAllowedByPatient: true,
      documentation: {
        title: demo.title,
        information: demo.information,
        categories: demo.categories,
        specialty: specialtyName(demo.specialty),
        age: demo.age,
        gender: demo.gender,
        media: [],
        documents: [],
      },
      // The backend counts the comments and likes written below, as it does the app's.
      commentsCount: 0,
      likesCount: 0,
      likes: demo.likedBy.length,
      viewsCount: 0,
      evolutionsCount: 0,
      createdAt,
      updatedAt: createdAt,
    });
    // With `hoursAgo` 50, the two comments get offsets -49 and -48, so they follow the case and
    // keep their order.
    for (const [index, comment] of demo.comments.entries()) {
      // `caseCommentsId` is the key `relationField` looks for first when it resolves the
      // `comments` field of Case; a comment without it would not be found through that name.
      await writer.create('Comments', {
        id: seedId(`comment:${demo.key}:${index}`),
        idCase: caseId,
        caseCommentsId: caseId,
        idDoctor: memberId(comment.by),
        commentsDoctorId: memberId(comment.by),
        comment: comment.text,
        bestAnswer: false,
        createdAt: seedTime(-demo.hoursAgo + index + 1),
      });
    }
    // Likes on a case share one time, a step after the case: -49 for a case posted at -50.
    for (const liker of demo.likedBy) {
      // The app addresses a like by the id derived from the case and the member, never by
      // one it read, so a seeded like must have that id for an unlike to find it.
      await writer.create('Likes', {
        id: uuid4like(caseId, memberId(liker)),
        idCase: caseId,
        caseLikesDoctorsId: caseId,
        idDoctor: memberId(liker),
        likesDoctorId: memberId(liker),
        createdAt: seedTime(-demo.hoursAgo + 1),
      });
    }
  }
  // Counts the cases alone, not their comments and likes.
  return DEMO_CASES.length;
}
