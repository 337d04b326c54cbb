// The moment the member first has something to look at: the feed's first cards (or its empty
// list), or the first screen of any other start. Work that no first screen needs (the chat's
// managers and their code) waits for it.
import { useEffect, useState } from 'react';

let drawn = false;
let painted = false;
const waiting: (() => void)[] = [];

/** Runs `work` once the frame being drawn is on the screen: after its paint, not before. */
function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Says the first screen is drawn; what waits for it runs once that frame is painted. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  afterPaint(() => {
    painted = true;
    for (const run of waiting.splice(0)) run();
  });
}

/** Runs `work` once the first screen is painted (at once when it already was). */
export function afterFirstScreen(work: () => void): void {
  if (painted) work();
  else waiting.push(work);
}

/** Marks the first screen drawn once `ready` holds, after the draw that shows it. */
export function useFirstScreenDrawn(ready: boolean): void {
  useEffect(() => {
    if (ready) markFirstScreenDrawn();
  }, [ready]);
}

/** False until the first screen is painted: what stands beside it (overlays, sheets) waits. */
export function useFirstScreenDone(): boolean {
  const [done, setDone] = useState(painted);
  useEffect(() => {
    if (done) return;
    let mounted = true;
    afterFirstScreen(() => mounted && setDone(true));
    return () => {
      mounted = false;
    };
  }, [done]);
  return done;
}
