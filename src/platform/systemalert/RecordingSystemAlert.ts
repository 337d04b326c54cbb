import type { SystemAlert } from './SystemAlert';

/** Alerts that are only remembered; tests read `shown`. */
export class RecordingSystemAlert implements SystemAlert {
  readonly shown: Array<{ title: string; message?: string }> = [];

  show(title: string, message?: string): void {
    this.shown.push(message === undefined ? { title } : { title, message });
  }
}
