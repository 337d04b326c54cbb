/** A document the member picked, copied to the caches directory. */
export interface PickedDocument {
  /** "file://" address of the copy. */
  uri: string;
  /** The file's own name, for showing. */
  name: string;
  /** Its MIME type as the system reports it; empty when unknown. */
  type: string;
  /** Bytes; absent when the system does not tell. */
  size?: number;
}

export interface DocumentPickOptions {
  /** MIME types to offer, such as "application/pdf" or "audio/*"; empty: any file. */
  types: readonly string[];
  multiple: boolean;
}

/** The error a pick that the member cancelled rejects with. */
export class DocumentPickCancelled extends Error {
  constructor() {
    super('The document pick was cancelled');
    this.name = 'DocumentPickCancelled';
  }
}

/** The system's document picker. Cancelling rejects with `DocumentPickCancelled`. */
export interface DocumentPicker {
  pick(options: DocumentPickOptions): Promise<PickedDocument[]>;
}
