import { seedId, seedTime } from './ids';
import { DEMO_MEMBERS, memberId } from './members';
import type { SeedWriter } from './seedWriter';
import { specialtyId } from './specialties';

/** Diego's list: besides Elena's pending request, one notification of each kind it shows. */
export const NOTIFIED_MEMBER = 'diego';

const CASE_KEY = 'case:diego-crossbite';

// [kind, sender, on Diego's case, comment text, already seen]
const NOTIFICATIONS: Array<[string, string, boolean, string | null, boolean]> = [
  ['like', 'ana', true, 'Posterior crossbite in a 9-year-old', true],
  ['comments', 'bruno', true, 'Did you consider a rapid palatal expander?', false],
  ['response', 'camille', true, 'I would wait for the permanent molars.', false],
  ['friendRequestAccepted', 'ines', false, null, false],
  ['friendRequestRejected', 'farah', false, null, false],
  ['newDoctorJoined', 'hana', false, null, false],
];

const LIFETIME_S = 604_800;

export async function seedNotifications(writer: SeedWriter): Promise<number> {
  for (const [index, [kind, sender, onCase, commentText, seen]] of NOTIFICATIONS.entries()) {
    const member = DEMO_MEMBERS.find((candidate) => candidate.key === sender);
    // The API stamps the creation itself; the expiry counts from the seed's instant.
    const madeAt = seedTime(-12 + index);
    await writer.create('Notification', {
      id: seedId(`notification:${kind}:${sender}`),
      idDoctorReceiver: memberId(NOTIFIED_MEMBER),
      idDoctorSender: memberId(sender),
      NotificationType: kind,
      eventId: onCase ? seedId(CASE_KEY) : '',
      doctorSenderName: member?.name ?? sender,
      doctorSenderProfilePic: '',
      doctorSenderProfession: member ? specialtyId(member.specialty) : '',
      ...(commentText !== null && { commentText }),
      hasBeenSeen: seen,
      lifetime: Math.floor(Date.parse(madeAt) / 1000) + LIFETIME_S,
    });
  }
  return NOTIFICATIONS.length;
}
