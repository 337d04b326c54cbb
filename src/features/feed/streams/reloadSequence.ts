// Every reload of the feed (a filter choice, a pull) takes the next number; a page request
// keeps the number that was current when it was asked. An answer whose number is no longer
// the latest came in after a newer request started, and is dropped.
let latest = 0;

export function nextReloadSequence(): number {
  latest += 1;
  return latest;
}

export function currentReloadSequence(): number {
  return latest;
}

export function isCurrentSequence(sequence: number): boolean {
  return sequence === latest;
}
