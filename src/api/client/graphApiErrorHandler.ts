import { isSecretField } from '../../services';
import { failureAsJson } from './failureReport';
import { apiReporter, type ReportExtra } from './reporting';

const REDACTED = '[redacted]';

/**
 * Reports one failed GraphQL call. Reports name the operation and carry the variables' names
 * and ids only: values (phone numbers, texts, patient data, tokens) never leave the device.
 */
export function graphApiErrorHandler(
  error: unknown,
  query: string,
  variables: unknown,
  message: string,
  extra: ReportExtra = {},
): void {
  try {
    const operation = operationName(query);
    const queryParams = reportableVariables(variables);
    if (firstGraphQLErrorMessage(error) === 'Unauthorized') {
      apiReporter().captureMessage('Unauthorized access attempt on query', {
        level: 'warning',
        extra: { ...extra, query: operation, queryParams },
      });
    } else if (messageOf(error).includes('Network Error')) {
      apiReporter().captureMessage('Network Error on query', {
        level: 'warning',
        extra: { ...extra, query: operation, queryParams },
      });
    } else {
      apiReporter().captureException(message, {
        error: failureAsJson(error),
        query: operation,
        queryParams: JSON.stringify(queryParams),
        ...extra,
      });
    }
  } catch {
    // Reporting must never break the caller's own failure handling; there is nowhere left
    // to report a reporter that fails.
  }
}

/** The operation's name as the document declares it. */
export function operationName(query: string): string {
  return (
    /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(query)?.[1] ?? 'anonymous'
  );
}

/** The variables with their names kept and every value replaced, except ids. */
export function reportableVariables(value: unknown, isId = false): unknown {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map((item) => reportableVariables(item, isId));
  if (typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        reportableVariables(item, isId || isIdName(key)),
      ]),
    );
  }
  return isId && (typeof value === 'string' || typeof value === 'number') ? value : REDACTED;
}

/**
 * `id`, `caseDoctorId`, `doctorsID`, `doctorsIdList`, `idDoctorReceiver`; not an id that is a
 * secret or a member's data in itself (`deviceTokenId`, `idDocument`).
 */
function isIdName(name: string): boolean {
  const namesAnId = name === 'id' || /(Id|ID|Ids|IDs|IdList)$/.test(name) || /^id[A-Z]/.test(name);
  return namesAnId && !isSecretField(name);
}

function firstGraphQLErrorMessage(error: unknown): string | undefined {
  const errors = (error as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first = errors[0] as { message?: unknown } | null;
  return typeof first?.message === 'string' ? first.message : undefined;
}

function messageOf(error: unknown): string {
  const text = (error as { message?: unknown } | null)?.message;
  return typeof text === 'string' ? text : '';
}
