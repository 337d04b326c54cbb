import {
  type CreatedEvolution,
  type Documents,
  type EvolutionInput,
  type Media,
} from '../../../../../api';
import { failureAsJson } from '../../../../../api/client';
import { sendAnalyticEvent, sendSentryError } from '../../../../../services';
import type { MediaItem } from '../../../../../store';
import { saveDocumentCase, saveMediaCase, type SizedDocument } from '../../../../media';
import { createEvolutionOnce } from '../createOnce';
import { typeFile } from './followUpForm';

/** What the member entered in the form. */
export interface FollowUpEntries {
  title: string;
  /** Null while the field was never touched. */
  information: string | null;
  categories: string[];
}

export interface SendEvolutionRequest extends FollowUpEntries {
  /** The follow-up's client id, the same on every try: a repeat after a lost reply stores one. */
  id: string;
  caseId: string;
  memberId: string;
  media: MediaItem[];
  documents: SizedDocument[];
}

/** "complete": everything is in the follow-up; "incomplete": it lacks `gaps` files. */
export type SendEvolutionOutcome =
  | { status: 'complete' | 'incomplete'; evolution: CreatedEvolution; gaps: number }
  | { status: 'failed' };

type Settled<T> = Array<T | null>;

/** The follow-up input: stored results in their order, the failed ones left out. */
export function setInput(
  {
    caseId,
    memberId,
    title,
    information,
    categories,
  }: Omit<SendEvolutionRequest, 'id' | 'media' | 'documents'>,
  media: Settled<Media>,
  documents: Settled<Documents>,
): EvolutionInput {
  return {
    caseEvolutionsId: caseId,
    evolutionsDoctorId: memberId,
    documentation: {
      title,
      information,
      categories,
      media: media.filter((item): item is Media => item !== null),
      documents: documents.filter((item): item is Documents => item !== null),
    },
  };
}

function storeMedia(media: MediaItem[], memberId: string): Promise<Settled<Media>> {
  return Promise.all(
    media.map(async (item) => {
      try {
        const type = typeFile(item);
        const srcFile = await saveMediaCase(
          { uri: item.uri ?? '', type, base64: item.base64 },
          memberId,
        );
        return { srcFile, typeFile: type };
      } catch (error) {
        sendSentryError(`Error uploading Images creating a evolution: ${failureAsJson(error)}`, {
          userId: memberId,
          media: media.length,
        });
        sendAnalyticEvent('upload_media_error', { user_id: memberId, error: failureAsJson(error) });
        return null;
      }
    }),
  );
}

function storeDocuments(documents: SizedDocument[], memberId: string): Promise<Settled<Documents>> {
  return Promise.all(
    documents.map(async (document) => {
      // Each document keeps its own type, so a viewer never opens a Word file as a PDF.
      const type = document.type || 'application/pdf';
      try {
        const srcFile = await saveDocumentCase({ uri: document.uri, type }, memberId);
        return { name: document.name, srcFile, typeFile: type, size: document.size };
      } catch (error) {
        sendSentryError(`Error saving documents on create evolution: ${failureAsJson(error)}`, {
          userId: memberId,
          ammount: documents.length,
          sizes: documents.map(({ size }) => size),
        });
        sendAnalyticEvent('upload_document_error', {
          user_id: memberId,
          error: failureAsJson(error),
        });
        return null;
      }
    }),
  );
}

const gapsIn = (...lists: Array<Settled<unknown>>) =>
  lists.reduce((sum, list) => sum + list.filter((item) => item === null).length, 0);

/**
 * Stores the media (together), then the documents (together), then creates the follow-up
 * with what was stored. Never rejects: a failed creation is reported and answers "failed".
 */
export async function sendEvolution(request: SendEvolutionRequest): Promise<SendEvolutionOutcome> {
  const { memberId, caseId } = request;
  const media = await storeMedia(request.media, memberId);
  const documents = await storeDocuments(request.documents, memberId);
  const gaps = gapsIn(media, documents);
  let evolution: CreatedEvolution | null;
  try {
    evolution = await createEvolutionOnce({
      id: request.id,
      ...setInput(request, media, documents),
    });
  } catch (error) {
    sendSentryError(`Error creating a evolution: ${failureAsJson(error)}`, {
      userId: memberId,
      media: request.media.length,
    });
    return { status: 'failed' };
  }
  if (!evolution) {
    sendSentryError('Error creating a evolution: no follow-up came back', { userId: memberId });
    return { status: 'failed' };
  }
  if (gaps > 0) {
    sendAnalyticEvent('evolution_created_failed_media', {
      user_id: memberId,
      case_id: caseId,
      media: gaps,
    });
  } else {
    sendAnalyticEvent('evolution_created_complete', { user_id: memberId, case_id: caseId });
  }
  return { status: gaps > 0 ? 'incomplete' : 'complete', evolution, gaps };
}
