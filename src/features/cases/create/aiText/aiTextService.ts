import { aiTextServiceUrl } from '../../../../config';
import { getInstance as getFileSystem } from '../../../../platform/filesystem';
import { getInstance as getHttp, type HttpResponse } from '../../../../platform/http';
import { usableAiTextAddress } from './aiTextAddress';
import { refineContext } from './refineContext';

/** Anything that carries an abort signal: an `AbortController`, say. */
export interface Abortable {
  signal: AbortSignal;
}

/** One request may take this long before it fails as timed out. */
export const AI_TEXT_TIMEOUT_MS = 60_000;

export type AiTextRequestType = 'refine' | 'image' | 'audio';

export type AiTextFields =
  { type: 'refine'; text: string } | { type: 'image' | 'audio'; data: string };

/** Why an AI text request failed before or after the transfer itself. */
export class AiTextError extends Error {
  constructor(
    readonly reason: 'address' | 'answer',
    message: string,
  ) {
    super(message);
    this.name = 'AiTextError';
  }
}

/** The exact body of a request: the instruction, the type, and its one content field. */
export function aiTextBody(fields: AiTextFields): Record<string, string> {
  return { prompt_context: refineContext, ...fields };
}

/**
 * `data.plainText` of an answer. An answer without a `data` object rejects; a `data` object
 * without a text resolves with none, which every caller takes as a failure.
 */
export function plainTextOf(answer: unknown): string | undefined {
  const data = (answer as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new AiTextError('answer', 'The AI text service answered without data');
  }
  const { plainText } = data as { plainText?: unknown };
  return typeof plainText === 'string' ? plainText : undefined;
}

function readAnswer(response: HttpResponse): unknown {
  try {
    return response.json();
  } catch {
    throw new AiTextError('answer', 'The AI text service answered with no JSON');
  }
}

/**
 * Posts one request to the service's address as it stands, with no token. Rejects with the
 * HTTP client's error on a failed, refused, timed-out or aborted request, and at once when the
 * address is not https (or http to this device).
 */
async function requestPlainText(
  fields: AiTextFields,
  controller?: Abortable,
): Promise<string | undefined> {
  const url = usableAiTextAddress(aiTextServiceUrl());
  if (!url) throw new AiTextError('address', 'The AI text service address is not usable');
  const response = await getHttp().request({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(aiTextBody(fields)),
    timeoutMs: AI_TEXT_TIMEOUT_MS,
    signal: controller?.signal,
  });
  return plainTextOf(readAnswer(response));
}

/** The member's text, rewritten more clearly. */
export function transcribeText(text: string): Promise<string | undefined> {
  return requestPlainText({ type: 'refine', text });
}

/** The text read from a photographed clinical record (base64 image, no data-URI prefix). */
export function scanClinicalRecord(
  base64: string,
  controller?: Abortable,
): Promise<string | undefined> {
  return requestPlainText({ type: 'image', data: base64 }, controller);
}

/** The transcription of a recorded dictation (base64 audio, no data-URI prefix). */
export function audioToText(base64: string, controller?: Abortable): Promise<string | undefined> {
  return requestPlainText({ type: 'audio', data: base64 }, controller);
}

/** The file's bytes as base64; rejects when it cannot be read. */
export function audioToBase64(path: string): Promise<string> {
  return getFileSystem().readFileBase64(path);
}
