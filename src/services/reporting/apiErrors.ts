/**
 * The API answers a failed call with a list of errors whose messages echo the values sent (a
 * patient's name, a document number). Such a failure is described by a fixed text and each
 * error's `errorType` and `path`, never by its messages; every report keeps to this, however
 * the failure reaches it.
 */

/** Stands in for the API's own error messages. */
export const API_ERROR_TEXT = 'The API answered with errors';

export interface ApiErrorOrigin {
  errorType?: string;
  path?: Array<string | number>;
}

/** The type and path of each error of a failure that carries the API's errors; null for others. */
export function apiErrorOrigins(failure: unknown): ApiErrorOrigin[] | null {
  if (typeof failure !== 'object' || failure === null) return null;
  const { errors } = failure as { errors?: unknown };
  if (!Array.isArray(errors) || errors.length === 0) return null;
  return errors.map((entry: unknown) => {
    const { errorType, path } = (entry ?? {}) as { errorType?: unknown; path?: unknown };
    const origin: ApiErrorOrigin = {};
    if (typeof errorType === 'string') origin.errorType = errorType;
    if (Array.isArray(path)) {
      origin.path = path.filter(
        (step): step is string | number => typeof step === 'string' || typeof step === 'number',
      );
    }
    return origin;
  });
}

/** The fixed text with the errors' types and paths ("…: BadRequest at createCase"). */
export function apiErrorText(origins: readonly ApiErrorOrigin[]): string {
  const named = origins
    .map(({ errorType, path }) => [errorType, path?.join('.')].filter(Boolean).join(' at '))
    .filter((origin) => origin !== '');
  return named.length > 0 ? `${API_ERROR_TEXT}: ${named.join('; ')}` : API_ERROR_TEXT;
}
