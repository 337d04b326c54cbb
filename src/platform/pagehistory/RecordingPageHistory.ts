import type { PageHistory } from './PageHistory';

/** Counts the fresh starts asked of it. */
export class RecordingPageHistory implements PageHistory {
  freshStarts = 0;

  startAtCurrentEntry(): void {
    this.freshStarts += 1;
  }
}
