import { useEffect, useRef, useState } from 'react';
import { searchAPI } from '../../../../api/ownServer/searchClient';
// The search's index reaches back into the chat list; its helper alone comes directly.
import { flattenObject } from '../../../search';
import { contactItems, doctorItems, searchDelay, type NewChatItem } from './newChatSections';

/** Up to this many doctors per search. */
export const SEARCH_LIMIT = 30;

export type DoctorSearch = (query: string) => Promise<readonly object[]>;

const searchDoctors: DoctorSearch = (query) => searchAPI(query, 'doctors', SEARCH_LIMIT);

export interface MemberSearchInput {
  query: string;
  memberId: string;
  contacts: readonly { doctor?: object | null }[] | null | undefined;
  exclude: readonly string[];
  language: string;
  search?: DoctorSearch;
}

export interface MemberSearch {
  contacts: NewChatItem[];
  doctors: NewChatItem[];
  loadingDoctors: boolean;
}

/**
 * The two sections of the new-chat list. A search starts as `searchDelay` says; when it ends
 * the contacts are filtered again, and its doctors replace the last ones only on success. An
 * answer that a newer search has superseded is dropped, so a slow early answer never wins.
 */
export function useMemberSearch({
  query,
  memberId,
  contacts,
  exclude,
  language,
  search = searchDoctors,
}: MemberSearchInput): MemberSearch {
  const [found, setFound] = useState<{ contacts: NewChatItem[]; doctors: NewChatItem[] }>({
    contacts: [],
    doctors: [],
  });
  const [loadingDoctors, setLoadingDoctors] = useState(false);
  const latest = useRef(0);
  const live = useRef({ exclude, language, search });
  live.current = { exclude, language, search };

  useEffect(() => {
    const delay = searchDelay(query);
    if (delay === undefined) return undefined;
    const run = async () => {
      const ticket = ++latest.current;
      setLoadingDoctors(true);
      const { exclude: excluded, language: lang, search: find } = live.current;
      let hits: Record<string, unknown>[] | undefined;
      try {
        hits = (await find(query)).map((hit) => flattenObject(hit));
      } catch {
        hits = undefined;
      }
      if (ticket !== latest.current) return;
      const contactIds = (contacts ?? []).map((entry) =>
        String((entry.doctor as { id?: unknown } | null | undefined)?.id ?? ''),
      );
      setFound((last) => ({
        contacts: contactItems(contacts, excluded, query, lang),
        doctors: hits ? doctorItems(hits, memberId, excluded, contactIds, lang) : last.doctors,
      }));
      setLoadingDoctors(false);
    };
    if (delay === 0) {
      void run();
      return undefined;
    }
    const timer = setTimeout(() => void run(), delay);
    return () => clearTimeout(timer);
  }, [query, memberId, contacts]);

  // A screen that closes mid-search drops the answer too.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { ...found, loadingDoctors };
}
