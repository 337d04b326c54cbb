import {
  updateCaseFunction,
  type Documentation,
  type Documents,
  type Media,
} from '../../../../../api';
import { sendSentryError } from '../../../../../services';
import { readCaseDocumentation } from './caseDocumentation';

/** What the screen reads of the chat message: its first medium. */
export interface DocumentMessage {
  media?: ReadonlyArray<{ name?: string; key?: string; type?: string; size?: number } | null>;
}

/** What it needs of the case picked. */
export interface PickedCase {
  id: string;
  caseDoctorId?: string | null;
}

/** The message's first medium as a case document; empty values for what it lacks. */
export function documentRecord(message: DocumentMessage): Documents {
  const medium = message.media?.[0];
  return {
    name: medium?.name ?? '',
    srcFile: medium?.key ?? '',
    typeFile: medium?.type ?? '',
    size: medium?.size ?? 0,
  };
}

const hasFile = (document: Documents | null | undefined): document is Documents =>
  !!document?.srcFile;

/**
 * The backend's documentation as it can be written back: its own fields (so those the phone
 * lacks stay), media reduced to address and type, documents without empty entries.
 */
export function writableDocumentation(current: Documentation): Documentation {
  return {
    title: current.title,
    state: current.state,
    age: current.age,
    information: current.information,
    specialty: current.specialty,
    gender: current.gender,
    summary: current.summary && {
      description: current.summary.description,
      srcAudio: current.summary.srcAudio,
    },
    categories: current.categories,
    media: (current.media ?? [])
      .filter((item): item is Media => item !== null)
      .map(({ srcFile, typeFile }) => ({ srcFile: srcFile ?? '', typeFile: typeFile ?? '' })),
    documents: (current.documents ?? [])
      .filter(hasFile)
      .map(({ name, srcFile, typeFile, size }) => ({ name, srcFile, typeFile, size })),
  };
}

/** The documentation to write: the backend's own, with the new document before the others. */
export function documentationWith(current: Documentation, added: Documents): Documentation {
  const kept = writableDocumentation(current);
  return { ...kept, documents: [added, ...(kept.documents ?? [])] };
}

/**
 * Adds the message's document to one of the member's own cases, on top of the case as the
 * backend holds it now. Rejects, after a report, when the case is not the member's, cannot be
 * read or cannot be written.
 */
export async function sendDocument(
  message: DocumentMessage,
  picked: PickedCase,
  memberId: string,
): Promise<void> {
  if (!memberId || picked.caseDoctorId !== memberId) {
    throw new Error('Only your own cases take documents');
  }
  try {
    const current = await readCaseDocumentation(picked.id);
    if (current.caseDoctorId !== memberId) throw new Error('Only your own cases take documents');
    const documentation = documentationWith(
      current.documentation ?? { title: '' },
      documentRecord(message),
    );
    await updateCaseFunction(picked.id, { documentation });
  } catch (error) {
    sendSentryError(error);
    throw error;
  }
}
