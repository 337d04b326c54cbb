const MESSAGE_LIMIT = 120;

/**
 * What an analytics event may carry of an error: its code (or name) and the start of its
 * message. API messages can echo the values sent, so nothing else goes.
 */
export function errorCode(error: unknown): { code: string; message: string } {
  const record = (typeof error === 'object' && error) || {};
  const { code, name, message } = record as { code?: unknown; name?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : typeof error === 'string' ? error : '';
  return {
    code:
      typeof code === 'string' || typeof code === 'number' ? String(code) : String(name ?? 'Error'),
    message: text.slice(0, MESSAGE_LIMIT),
  };
}
