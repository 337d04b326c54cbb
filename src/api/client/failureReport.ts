import { API_ERROR_TEXT, apiErrorOrigins, apiErrorText, type ApiErrorOrigin } from '../../services';

/**
 * What a crash report may say about a failed call: for a failure that carries the API's
 * errors, a fixed text and their `errorType` and `path`, never their messages, which echo the
 * values sent. The app's own texts (transport, status, time-out) stay as they are.
 */

export { API_ERROR_TEXT };

export interface FailureSummary {
  name: string;
  message: string;
  errors?: ApiErrorOrigin[];
  status?: number | null;
}

export function failureSummary(error: unknown): FailureSummary {
  try {
    return summarise(error);
  } catch {
    // A failure path must not fail again because the failure cannot be read.
    return { name: 'Error', message: 'Unreadable failure' };
  }
}

function summarise(error: unknown): FailureSummary {
  if (!(error instanceof Error)) {
    return { name: 'Error', message: typeof error === 'string' ? error : String(error) };
  }
  const summary: FailureSummary = { name: error.name, message: error.message };
  const origins = apiErrorOrigins(error);
  if (origins) {
    summary.message = API_ERROR_TEXT;
    summary.errors = origins;
  }
  const { status } = error as Error & { status?: unknown };
  if (typeof status === 'number' || status === null) summary.status = status;
  return summary;
}

/** The failure as JSON text, for a report's `error` field. */
export function failureAsJson(error: unknown): string {
  return JSON.stringify(failureSummary(error));
}

/** An error to report in place of the failure: same name, a message fit to leave the app. */
export function reportableFailure(error: unknown): Error {
  const summary = failureSummary(error);
  const reported = new Error(summary.errors ? apiErrorText(summary.errors) : summary.message);
  reported.name = summary.name;
  return reported;
}

/** What was caught, as the error a caller is handed. */
export function toFailure(caught: unknown): Error {
  return caught instanceof Error ? caught : new Error(String(caught));
}
