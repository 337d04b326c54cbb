import type { CaseSource } from '../../mappers';

type Maybe<T> = T | null | undefined;

/**
 * A query on the local cases in the database's query language. Values from outside
 * (search text, ids) go in `args` and are named $0, $1, ... in the query, never pasted in;
 * so there is no form that takes a bare query text.
 */
export interface CaseFilter {
  query: string;
  args?: readonly (string | number | boolean)[];
}

/** A new case as the create-case flows hand it over, with its chat links and chat media. */
export interface NewCaseSource extends CaseSource {
  messageId?: Maybe<string>;
  chatId?: Maybe<string>;
  groupId?: Maybe<string>;
  resolvedBy?: Maybe<string>;
  /** Chat media already in storage; only their key and type are kept. */
  mediaAlreadyUploaded?: Maybe<Maybe<{ key: string; type: string }>[]>;
}

/** Called with a case id and the progress just added. */
export type ProgressListener = (caseId: string, increment: number) => void;
