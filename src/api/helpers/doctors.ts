import type { Doctors, EducationBackground } from '../types';

/** The ids of the members a member has blocked; a null list or entry counts as none. */
export function readBlockedDoctors(doctor: Pick<Doctors, 'blockedDoctors'>): string[] {
  return (doctor.blockedDoctors ?? []).filter((id): id is string => typeof id === 'string');
}

/** A member's sub-specialties without the empty entries that sign-up leaves. */
export function readSubSpecialties(
  educationBackground: EducationBackground | null | undefined,
): string[] {
  return (educationBackground?.subSpecial ?? []).filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );
}
