import type { CurrentUserRecord } from '../schemas/local';

/** A plain copy of the stored member, its empty sub-specialties dropped. */
export function mapUser(user: CurrentUserRecord): CurrentUserRecord {
  const education = user.educationBackground;
  return {
    ...user,
    blockedDoctors: [...user.blockedDoctors],
    ...(education
      ? {
          educationBackground: {
            ...education,
            subSpecial: education.subSpecial.filter((entry) => entry !== ''),
          },
        }
      : {}),
    ...(user.specialty ? { specialty: { ...user.specialty } } : {}),
  };
}
