import { useEffect, useRef, useState } from 'react';
import { useLatest } from '../../../../platform/ui/useLatest';
import type { ContactFeedEntry } from '../../../../store';
import { loadOtherMembers } from './loadOtherMembers';
import type { MemberEntry } from './memberListMode';
import {
  contactEntries,
  findEntry,
  roomEntries,
  withoutDuplicates,
  type MemberSections,
  type PickerRoom,
  type RoomRules,
} from './memberSources';

export const MEMBER_SEARCH_DELAY_MS = 250;
export const MEMBER_SEARCH_MIN_CHARS = 2;

export interface MemberSectionsInput {
  search: string;
  contacts: readonly ContactFeedEntry[] | null;
  readRooms: () => readonly PickerRoom[];
  rules: RoomRules;
  /** Offered the entry of the first load with `preselectDoctorId`, once. */
  preselectDoctorId?: string;
  onPreselect: (entry: MemberEntry) => void;
}

export interface MemberSectionsState extends MemberSections {
  loading: boolean;
}

const EMPTY: MemberSectionsState = { rooms: [], contacts: [], others: [], loading: true };

async function buildSections(search: string, input: MemberSectionsInput): Promise<MemberSections> {
  const { rules } = input;
  const rooms = roomEntries(input.readRooms(), search, rules);
  const contacts = contactEntries(input.contacts, search, rules.exclude);
  const others = await loadOtherMembers(search, rules.memberId, rules.exclude);
  return withoutDuplicates({ rooms, contacts, others }, rules.assistantId);
}

/**
 * The three sections for the search text. A blank text shows the first load, which is built
 * once and held; two characters or more search after a pause; one character changes nothing.
 * Only the newest build may show: an older one that answers late is dropped.
 */
export function useMemberSections(input: MemberSectionsInput): MemberSectionsState {
  const [sections, setSections] = useState<MemberSectionsState>(EMPTY);
  const firstLoad = useRef<MemberSections | null>(null);
  const latestBuild = useRef(0);
  const latest = useLatest(input);
  const { search, contacts } = input;
  const { memberId, mode } = input.rules;
  const excludeKey = input.rules.exclude.join('\n');

  useEffect(() => {
    const build = ++latestBuild.current;
    const current = () => build === latestBuild.current;
    const show = (shown: MemberSections) => setSections({ ...shown, loading: false });
    const loading = () => setSections((before) => ({ ...before, loading: true }));

    if (search.trim() === '') {
      if (firstLoad.current) {
        show(firstLoad.current);
        return;
      }
      loading();
      buildSections('', latest.current).then((built) => {
        if (!current()) return;
        firstLoad.current = built;
        show(built);
        const wanted = latest.current.preselectDoctorId;
        const entry = wanted ? findEntry(built, wanted) : undefined;
        if (entry) latest.current.onPreselect(entry);
      });
      return;
    }
    if (search.length < MEMBER_SEARCH_MIN_CHARS) {
      // This build replaced any pending search; the lists on screen stay, settled.
      setSections((before) => (before.loading ? { ...before, loading: false } : before));
      return;
    }
    const timer = setTimeout(() => {
      loading();
      buildSections(search, latest.current).then((built) => {
        if (current()) show(built);
      });
    }, MEMBER_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search, contacts, memberId, mode, excludeKey, latest]);

  useEffect(
    () => () => {
      // Unmounted: no answer may land any more.
      latestBuild.current += 1;
    },
    [],
  );

  return sections;
}
