import type { HttpClient } from './HttpClient';
import { createDefaultHttpClient } from './defaultHttpClient';

export {
  DEFAULT_TIMEOUT_MS,
  HttpError,
  addressWithoutQuery,
  type HttpBody,
  type HttpClient,
  type HttpFailureKind,
  type HttpMethod,
  type HttpProgress,
  type HttpRequest,
  type HttpResponse,
  type RedirectPolicy,
} from './HttpClient';
export { downloadToFile, type FileDownload } from './downloadToFile';

let instance: HttpClient | undefined;

/** The process-wide HTTP client. */
export function getInstance(): HttpClient {
  if (!instance) instance = createDefaultHttpClient();
  return instance;
}

/** Installs the process-wide HTTP client; `undefined` goes back to the default. */
export function installHttpClient(client: HttpClient | undefined): void {
  instance = client;
}
