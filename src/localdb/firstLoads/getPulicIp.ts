import { sendJson } from '../../api/client';
import { publicAddressLookupUrl } from '../../config';

/** The look-up is a third-party service: it gets this long, then counts as failed. */
export const PUBLIC_ADDRESS_TIMEOUT_MS = 10_000;

/**
 * The device's public IPv4 address as the look-up service sees it; null when the service
 * cannot be reached, takes too long or answers without one. Never rejects.
 */
export async function getPulicIp(): Promise<string | null> {
  try {
    const url = new URL(publicAddressLookupUrl());
    url.searchParams.set('format', 'json');
    const { body } = await sendJson<{ ip?: unknown } | null>({
      url: url.toString(),
      method: 'GET',
      headers: { Accept: 'application/json' },
      timeoutMs: PUBLIC_ADDRESS_TIMEOUT_MS,
    });
    const ip = body?.ip;
    return typeof ip === 'string' && ip !== '' ? ip : null;
  } catch {
    return null;
  }
}
