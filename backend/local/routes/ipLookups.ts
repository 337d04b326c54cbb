import type { Backend } from '../backend';
import type { BackendReply, BackendRequest } from '../restRouter';

// Stand-ins for the two outside services the sign-in asks where the device is.
export const PUBLIC_IP_PATH = '/ip-lookup';
export const IP_GEOLOCATION_PATH = '/ip-geolocation/:ip/json/';

/** The setting that says which country every address is in; Spain by default. */
export const IP_COUNTRY_SETTING = 'KORVEL_LOCAL_IP_COUNTRY';

export interface IpLookupOptions {
  /** The country every address is placed in; the setting's, else "ES". */
  country?: string;
}

/** The caller's address; an IPv4 peer of an IPv6 socket comes without its "::ffff:" prefix. */
function callerAddress(request: BackendRequest): string {
  return (request.remoteAddress ?? '127.0.0.1').replace(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/, '$1');
}

/**
 * "?format=json" answers {ip} with the caller's address, and "/<ip>/json/" answers {ip, country}
 * with one configured country for every address.
 */
export function serveIpLookups(backend: Backend, options: IpLookupOptions = {}): void {
  const country = options.country ?? (process.env[IP_COUNTRY_SETTING] || 'ES');
  backend.routes.on('GET', PUBLIC_IP_PATH, (request): BackendReply => {
    if (request.query.format !== 'json') {
      return { status: 400, body: { message: 'Only format=json is served' } };
    }
    return { body: { ip: callerAddress(request) } };
  });
  backend.routes.on('GET', IP_GEOLOCATION_PATH, (request): BackendReply => ({
    body: { ip: request.params.ip, country },
  }));
}
