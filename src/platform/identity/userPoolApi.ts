import type { IdentitySettings } from '../../config';
import { IdentityError } from './IdentityError';

export type UserPoolAnswer = Record<string, unknown>;

/** Every request fails after this long without an answer. */
export const IDENTITY_REQUEST_TIMEOUT_MS = 30_000;

export interface UserPoolApiOptions {
  settings: () => IdentitySettings;
  /** The HTTP function; the global `fetch` by default. */
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/**
 * The user-pool JSON API: one POST per operation, named in `X-Amz-Target`. The operations the
 * app calls are public (a client id, or the member's access token, is their authorisation), so
 * no request is signed.
 */
export class UserPoolApi {
  private readonly send: typeof fetch;

  constructor(private readonly options: UserPoolApiOptions) {
    this.send = options.fetch ?? ((input, init) => fetch(input, init));
  }

  get clientId(): string {
    return this.options.settings().webClientId;
  }

  async call(operation: string, body: UserPoolAnswer): Promise<UserPoolAnswer> {
    const timeoutMs = this.options.timeoutMs ?? IDENTITY_REQUEST_TIMEOUT_MS;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let status: number;
    let text: string;
    try {
      const response = await this.send(this.options.settings().userPoolEndpoint, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
        },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      status = response.status;
      text = await response.text();
    } catch (cause) {
      if (timedOut)
        throw new IdentityError('TimeoutError', `${operation} timed out after ${timeoutMs} ms`);
      throw new IdentityError('NetworkError', `Network Error: ${(cause as Error).message}`);
    } finally {
      clearTimeout(timer);
    }
    return interpret(operation, status, text);
  }
}

function interpret(operation: string, status: number, text: string): UserPoolAnswer {
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: told apart below.
  }
  const answer = typeof body === 'object' && body !== null ? (body as UserPoolAnswer) : null;
  if (status >= 200 && status < 300 && answer) return answer;
  if (answer && typeof answer.__type === 'string') {
    // The type may come qualified ("com.amazonaws...#NotAuthorizedException").
    const type = answer.__type.split('#').pop() as string;
    const text = answer.message ?? answer.Message;
    const message = typeof text === 'string' ? text : type;
    throw new IdentityError(type, message);
  }
  throw new IdentityError(
    'UnexpectedResponseException',
    `${operation} answered status ${status} without a readable body`,
  );
}
