/** Which rooms the picker's first section may show. */
export enum memberListMode {
  ALL = 0,
  ONLY_GROUPS = 1,
  ONLY_SINGLE = 2,
}

/** One selectable entry: a member, or a group by its room id. */
export interface MemberEntry {
  id: string;
  name: string;
  userPicture: string;
  /** The specialty's names by language code; absent for groups. */
  specialty?: Readonly<Record<string, string | null | undefined>> | null;
  /** Empty for groups. */
  doctorsSpecialtyId?: string | null;
}

/** The picked entries, owned by the screen that shows the picker. */
export interface SelecterMembers {
  selectedMembers: readonly MemberEntry[];
  addMember: (entry: MemberEntry) => void;
  deleteMember: (entry: MemberEntry) => void;
}

export const MAX_SELECTED_MEMBERS = 512;
