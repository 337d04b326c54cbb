import { seedId, seedTime } from './ids';
import { memberId } from './members';
import type { SeedWriter } from './seedWriter';

/** A number Ana invited that has not signed up yet: registering it goes straight into the app. */
export const INVITED_NUMBER = '+34600000066';

export async function seedInvitations(writer: SeedWriter): Promise<number> {
  await writer.create('GuestType', {
    id: seedId(`guest:${INVITED_NUMBER}`),
    phoneGuest: INVITED_NUMBER,
    status: true,
    idDoctor: memberId('ana'),
    guestTypeDoctorId: memberId('ana'),
    // The app writes the day alone.
    createdAt: seedTime(-48).slice(0, 10),
  });
  return 1;
}
