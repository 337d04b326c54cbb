// The mention list's rules: which members a search lists, how many rows a page shows, how
// high the panel stands, and the entry a choice appends.
import { MIREL_NAME } from '../../../../engine';

export const TAG_PAGE_SIZE = 10;
/** One row with the line under it: the panel grows by this much a row. */
export const TAG_ROW_HEIGHT = 45;
const ROW_HEIGHT = TAG_ROW_HEIGHT;
const MAX_HEIGHT = 230;

/** What the list reads of a member record. */
export interface TagMember {
  id: string;
  name: string;
  userPicture?: string;
  doctorsSpecialtyId?: string | null;
}

export interface TagEntry {
  tagText: string;
  userId: string;
}

export interface TagSearch {
  /** Null while the search text is empty. */
  matches: TagMember[] | null;
  source: TagMember[];
}

/** An empty text lists every member in order; any other the matches, last member first. */
export function searchTagMembers(members: readonly TagMember[], searchText: string): TagSearch {
  if (searchText === '') return { matches: null, source: [...members] };
  const wanted = searchText.toLowerCase();
  const matches = members.filter((member) => member.name.toLowerCase().includes(wanted)).reverse();
  return { matches, source: matches };
}

/** The rows of a page number: the first (page + 1) × 10 of the source. */
export const shownTagRows = (source: readonly TagMember[], page: number): TagMember[] =>
  source.slice(0, (page + 1) * TAG_PAGE_SIZE);

/** The next page number near the list's end; the same one when nothing more is there. */
export function nextTagPage(page: number, sourceLength: number, loading: boolean): number {
  return !loading && sourceLength > (page + 1) * TAG_PAGE_SIZE ? page + 1 : page;
}

/** While the assistant is not a member, it stands as the last row when the search allows. */
export function showsAssistantRow(
  members: readonly TagMember[],
  assistantId: string,
  searchText: string,
): boolean {
  return (
    !members.some((member) => member.id === assistantId) &&
    MIREL_NAME.toLowerCase().includes(searchText.toLowerCase())
  );
}

const heightFor = (rows: number): number => Math.min(ROW_HEIGHT * rows, MAX_HEIGHT);

/** The panel's height for a search; a search without any row keeps the height it had. */
export function tagPanelHeight(search: TagSearch, extraRows: number, previous: number): number {
  const rows = search.source.length + extraRows;
  if (search.matches !== null && rows === 0) return previous;
  return heightFor(rows);
}

/** The mentions so far and the chosen member; the same member twice gives two entries. */
export const withTag = (list: readonly TagEntry[], member: TagMember): TagEntry[] => [
  ...list,
  { tagText: member.name, userId: member.id },
];

/** The member records the list can read; anything else in the room's list is left out. */
export function tagMembersOf(doctors: readonly Record<string, unknown>[] | undefined): TagMember[] {
  return (doctors ?? []).flatMap((doctor) =>
    typeof doctor.id === 'string' && typeof doctor.name === 'string'
      ? [
          {
            id: doctor.id,
            name: doctor.name,
            userPicture: typeof doctor.userPicture === 'string' ? doctor.userPicture : undefined,
            doctorsSpecialtyId:
              typeof doctor.doctorsSpecialtyId === 'string' ? doctor.doctorsSpecialtyId : null,
          },
        ]
      : [],
  );
}
