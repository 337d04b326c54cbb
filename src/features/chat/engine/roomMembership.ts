// Whether a room's synced record lists a member, and whether a group member has left it.

/** The room's members include the member. */
export function listsMember(
  room: { doctorsId?: readonly string[] } | null | undefined,
  memberId: string,
): boolean {
  return memberId !== '' && (room?.doctorsId?.includes(memberId) ?? false);
}

/** The member has an entry in the group's `disabledDoctors`. */
export function hasLeftGroup(
  room: { disabledDoctors?: readonly { id: string }[] } | null | undefined,
  memberId: string,
): boolean {
  return room?.disabledDoctors?.some(({ id }) => id === memberId) ?? false;
}
