import {
  DocumentPickCancelled,
  type DocumentPicker,
  type DocumentPickOptions,
  type PickedDocument,
} from './DocumentPicker';

type QueuedPick = PickedDocument[] | 'cancel' | Error;

/**
 * A picker for tests: each pick answers the next queued answer (documents, a cancel or an
 * error); with nothing queued it is cancelled. `requests` lists what was asked.
 */
export class QueuedDocumentPicker implements DocumentPicker {
  readonly requests: DocumentPickOptions[] = [];
  private readonly queue: QueuedPick[] = [];

  queuePick(answer: QueuedPick): void {
    this.queue.push(answer);
  }

  async pick(options: DocumentPickOptions): Promise<PickedDocument[]> {
    this.requests.push(options);
    const answer = this.queue.shift() ?? 'cancel';
    if (answer === 'cancel') throw new DocumentPickCancelled();
    if (answer instanceof Error) throw answer;
    return options.multiple ? answer : answer.slice(0, 1);
  }
}
