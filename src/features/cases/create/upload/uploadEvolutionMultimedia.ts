import { v4 as uuidv4 } from 'uuid';
import { executeQuery } from '../../../../api/client';
import { caseMutations } from '../../../../api/documents';
import { saveDocumentsArray, type CaseDocumentInput } from '../services';
import { saveCaseEvolutionMultimedia, type CreateCaseStatus } from '../../../media';
import { keptDocuments, keptMedia, mediaFileName } from './uploadShares';

/** A new follow-up of a case, as the follow-up form made it. */
export interface EvolutionUploadData {
  id: string;
  evolutionsDoctorId: string;
  caseEvolutionsId: string;
  documentation: Record<string, unknown>;
}

export interface EvolutionUploadRequest {
  evolutionData: EvolutionUploadData;
  /** The camera items of the form. */
  multimedia: ReadonlyArray<{ uri?: string | null; type?: string | null }>;
  /** The picker records of the form. */
  documents: ReadonlyArray<Partial<CaseDocumentInput> | null | undefined>;
  progressUpdate?: (increment: number) => void;
  statusUpdate: (status: CreateCaseStatus) => void;
  controller?: AbortSignal;
}

/** The files of a follow-up that did not go up. */
export interface MissedFiles {
  /** Media that were not stored (the media step does not say which). */
  media: number;
  /** The names of the documents that were not stored. */
  documents: string[];
}

/** The follow-up as the API saved it, and what of the form it lacks. */
export interface SavedEvolution {
  updateEvolutions: Record<string, unknown> | null;
  missed: MissedFiles;
}

/** The picked names that no stored document answers, each name counted as often as picked. */
export function missedDocuments(
  picked: ReadonlyArray<{ name?: string | null } | null | undefined>,
  stored: ReadonlyArray<{ name: string }>,
): string[] {
  const left = stored.map((document) => document.name);
  const missed: string[] = [];
  for (const document of picked) {
    const name = document?.name ?? '';
    const at = left.indexOf(name);
    if (at >= 0) left.splice(at, 1);
    else missed.push(name);
  }
  return missed;
}

/**
 * Stores a follow-up's media and documents at the same time, then completes its documentation
 * with them. Failed media and documents are left out of the record and counted in `missed`;
 * a failing save rejects, and what was stored stays in storage.
 */
export async function uploadEvolutionMultimedia(
  request: EvolutionUploadRequest,
): Promise<SavedEvolution> {
  const { evolutionData, progressUpdate, controller } = request;
  const userId = evolutionData.evolutionsDoctorId;
  const caseId = evolutionData.caseEvolutionsId;
  const [media, documents] = await Promise.all([
    saveCaseEvolutionMultimedia({
      userId,
      caseId,
      addProgress: progressUpdate,
      statusUpdate: request.statusUpdate,
      controller,
      imgArrs: request.multimedia.map((item) => ({
        uri: item.uri ?? '',
        type: item.type ?? '',
        name: mediaFileName(item.type ?? '', uuidv4()),
      })),
    }),
    saveDocumentsArray({
      idUnUploaded: caseId,
      id: userId,
      addProgress: progressUpdate,
      controller,
      multimediaList: [],
      documents: request.documents.map((document) => ({
        name: document?.name ?? '',
        uri: document?.uri ?? '',
        type: document?.type ?? '',
        size: document?.size ?? 0,
      })),
    }),
  ]);
  progressUpdate?.(0.05);
  const storedMedia = keptMedia(media);
  const storedDocuments = keptDocuments(documents);
  const { data, error } = await executeQuery<Record<string, unknown>>(
    caseMutations.updateEvolutionMutation,
    {
      input: {
        id: evolutionData.id,
        documentation: {
          ...evolutionData.documentation,
          media: storedMedia,
          documents: storedDocuments,
        },
      },
    },
  );
  if (error) throw error;
  return {
    updateEvolutions: data,
    missed: {
      media: Math.max(0, request.multimedia.length - storedMedia.length),
      documents: missedDocuments(request.documents, storedDocuments),
    },
  };
}
