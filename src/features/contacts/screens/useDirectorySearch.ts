/*
 * Pages through the doctor directory and matches a typed term against the contact list and the
 * pages read so far. The first page is read on opening, later ones when the list reaches its end,
 * and they gather in a local pool. The next page's token lives in the store, where undefined means
 * no more pages. A change to the term, contacts, pool or member restarts a short wait, after which
 * the matches are computed afresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getDoctorsAddContact, type DirectoryPage } from '../../../api/services';
import {
  changeAddDoctorsNextToken,
  useAppDispatch,
  useAppSelector,
  type ContactFeedEntry,
} from '../../../store';
import { directoryEntry, sortDoctors } from './contactLists';
import { matchTerm, searchMatches, type SearchMatches } from './searchMatches';

export const MATCH_WAIT_MS = 300;

/**
 * One shared object, so setting it again leaves the state unchanged.
 */
const NO_MATCHES: SearchMatches = { contacts: [], directory: [] };

const entriesOf = (page: DirectoryPage | undefined) =>
  (page?.listDoctors.items ?? []).filter((doctor) => doctor !== null).map(directoryEntry);

/**
 * The search over the contact list and the directory pages read so far. The pool lives while
 * the search is open; each page token is read once.
 */
export function useDirectorySearch(term: string, readPage = getDoctorsAddContact) {
  const dispatch = useAppDispatch();
  const contacts = useAppSelector((state) => state.contacts.contactsArr);
  const nextToken = useAppSelector((state) => state.contacts.addDoctorsNextToken);
  const memberId = useAppSelector((state) => state.user.id);
  const [pool, setPool] = useState<ContactFeedEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [matches, setMatches] = useState<SearchMatches>(NO_MATCHES);
  const open = useRef(true);
  const reading = useRef(false);
  const readTokens = useRef(new Set<string>());

  const storeToken = useCallback(
    (page: DirectoryPage | undefined) =>
      // A failed read ends the paging until the search opens again.
      dispatch(changeAddDoctorsNextToken(page ? page.listDoctors.nextToken : undefined)),
    [dispatch],
  );

  useEffect(() => {
    // Set again here since the cleanup of an earlier run leaves it false, and a read that finds it
    // false drops its page.
    open.current = true;
    reading.current = true;
    void readPage(null).then((page) => {
      if (!open.current) return;
      reading.current = false;
      const doctors = sortDoctors(entriesOf(page).map((entry) => entry.doctor!));
      setPool(doctors.map(directoryEntry));
      storeToken(page);
      setLoading(false);
    });
    return () => {
      open.current = false;
    };
  }, [readPage, storeToken]);

  const onEndReached = useCallback(() => {
    // The check uses a ref because loading changes only with the next render, and a second call
    // before that would start the same read twice.
    if (reading.current || nextToken === undefined) return;
    const token = nextToken;
    if (token !== null && readTokens.current.has(token)) return;
    if (token !== null) readTokens.current.add(token);
    reading.current = true;
    setLoading(true);
    void readPage(token).then((page) => {
      if (!open.current) return;
      reading.current = false;
      // Later pages go on the end unsorted, so doctors already in the pool keep their places.
      setPool((current) => [...current, ...entriesOf(page)]);
      storeToken(page);
      setLoading(false);
    });
  }, [nextToken, readPage, storeToken]);

  useEffect(() => {
    if (matchTerm(term) === null) {
      setMatches(NO_MATCHES);
      return undefined;
    }
    // Typing 'an' and then 'ana' 100 ms later clears the first timer, so matching runs once, for
    // 'ana'.
    const timer = setTimeout(
      () => setMatches(searchMatches(term, contacts, pool, memberId)),
      MATCH_WAIT_MS,
    );
    return () => clearTimeout(timer);
  }, [term, contacts, pool, memberId]);

  return { matches, loading, atEnd: nextToken === undefined, onEndReached };
}
