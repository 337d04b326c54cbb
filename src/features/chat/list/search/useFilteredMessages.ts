/*
 * Keeps the result list of a message search and moves one focused hit through it. New results put
 * their first hit in focus, next and prev step from there with wrap-around, and clean empties
 * everything. Each change of focus goes to the store as well as to local state, while refs mirror
 * the list and the focus for the steps.
 */
import { useCallback, useRef, useState } from 'react';
import type { Message } from '../../../../localdb';
import { setMessageOnFocus, useAppDispatch } from '../../../../store';
import { nextHit, previousHit } from './searchRules';

type Hit = Partial<Message>;

export interface FilteredMessages {
  messages: Hit[];
  loading: boolean;
  currentChat: Hit;
  changeMessages: (hits: Hit[]) => void;
  clean: () => void;
  next: () => void;
  prev: () => void;
}

/** The hits of the in-room search and the one in focus, which the room's list highlights. */
export function useFilteredMessages(): FilteredMessages {
  const dispatch = useAppDispatch();
  const [messages, setMessages] = useState<Hit[]>([]);
  const [currentChat, setCurrentChat] = useState<Hit>({});
  const [loading, setLoading] = useState(false);
  // The walk reads the newest hits and focus, also between two drawings.
  const hits = useRef<Hit[]>([]);
  const focused = useRef<Hit>({});

  const focus = useCallback(
    (hit: Hit | undefined) => {
      // No hit, or a hit without an id, leaves the focus as it is.
      if (!hit?._id) return;
      dispatch(setMessageOnFocus(hit._id));
      focused.current = hit;
      setCurrentChat(hit);
    },
    [dispatch],
  );

  const changeMessages = useCallback(
    (found: Hit[]) => {
      // The ref is set at once, so a step taken before the next render already walks the new list.
      hits.current = found;
      setMessages(found);
      focus(found[0]);
      setLoading(false);
    },
    [focus],
  );

  const clean = useCallback(() => {
    hits.current = [];
    focused.current = {};
    setMessages([]);
    dispatch(setMessageOnFocus(null));
    setCurrentChat({});
    setLoading(false);
  }, [dispatch]);

  const walk = useCallback(
    (step: (at: number, count: number) => number | undefined) => {
      const list = hits.current;
      // Gives −1 when the focused message is not among the hits. With three hits, next then goes
      // to 0 and prev to 2.
      const at = list.findIndex((hit) => hit._id === focused.current._id);
      const to = step(at, list.length);
      if (to !== undefined) focus(list[to]);
    },
    [focus],
  );
  const next = useCallback(() => walk(nextHit), [walk]);
  const prev = useCallback(() => walk(previousHit), [walk]);

  return { messages, loading, currentChat, changeMessages, clean, next, prev };
}
