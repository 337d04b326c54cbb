// Plain copies of a room's messages that stay the same object while a message does not change,
// so a rebuild after one new message redraws that row alone, not the whole window.
import { useRef } from 'react';

interface Copyable<T> {
  toJSON(): T;
}

/** Whether a copy may be reused while its message is unchanged. */
export type Reusable<T> = (copy: T) => boolean;

/**
 * A poll's bubble loads its poll again from each fresh copy of its message: a room change
 * hands it a new one, so its counts follow the votes, which no message of the room holds.
 */
export const reusableUnlessPoll: Reusable<{ media?: ReadonlyArray<{ type?: string }> }> = (copy) =>
  copy.media?.[0]?.type !== 'survey';

/** Keeps, per id, the last copy handed out and its text; a copy of the same text is reused. */
export class StableCopies<T extends { _id: string }> {
  private last = new Map<string, { text: string; copy: T }>();

  constructor(private readonly reusable: Reusable<T> = () => true) {}

  copy(messages: readonly Copyable<T>[]): T[] {
    const next = new Map<string, { text: string; copy: T }>();
    const copies = messages.map((message) => {
      const fresh = message.toJSON();
      const text = JSON.stringify(fresh);
      const known = this.last.get(fresh._id);
      const entry =
        known && known.text === text && this.reusable(known.copy) ? known : { text, copy: fresh };
      next.set(fresh._id, entry);
      return entry.copy;
    });
    this.last = next;
    return copies;
  }
}

/** A component's own `StableCopies` of a room's messages, kept across its draws. */
export function useStableCopies<
  T extends { _id: string; media?: ReadonlyArray<{ type?: string }> },
>(): StableCopies<T> {
  const copies = useRef<StableCopies<T> | null>(null);
  if (!copies.current) copies.current = new StableCopies<T>(reusableUnlessPoll);
  return copies.current;
}
