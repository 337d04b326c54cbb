/*
 * Seeds the friend links between demo members, accepted or still pending. Direction matters: the
 * first key is the sender and the second the receiver, and the id is built in that order.
 */
import { seedId, seedTime } from './ids';
import { memberId } from './members';
import type { SeedWriter } from './seedWriter';

// Ana knows most of the network; Diego has a request from Elena still waiting.
const FRIENDSHIPS: Array<[string, string, 'ACCEPTED' | 'PENDING']> = [
  ['ana', 'bruno', 'ACCEPTED'],
  ['ana', 'camille', 'ACCEPTED'],
  ['bruno', 'camille', 'ACCEPTED'],
  ['elena', 'ana', 'ACCEPTED'],
  ['elena', 'diego', 'PENDING'],
];

export async function seedFriendships(writer: SeedWriter): Promise<number> {
  // The index spaces the times in list order, from -100 for the first link to -96 for the fifth.
  for (const [index, [sender, receiver, state]] of FRIENDSHIPS.entries()) {
    await writer.create('Friends', {
      id: seedId(`friends:${sender}:${receiver}`),
      idDoctorSender: memberId(sender),
      idDoctorReceiver: memberId(receiver),
      friendsDoctorSenderId: memberId(sender),
      friendsDoctorReceiverId: memberId(receiver),
      state,
      createdAt: seedTime(-100 + index),
    });
  }
  return FRIENDSHIPS.length;
}
