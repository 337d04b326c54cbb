import { requireMember } from '../identity';
import type { Backend } from '../backend';
import type { BackendReply, RestRequest } from '../restRouter';

export const ADDRESS_POOL_PATH = '/prod/address-pool';
export { ASSISTANT_CHAT_CHECK_PATH } from './assistantChat';
export const CONNECTION_FILE_PATH = '/prod/get-connection-file';
/** Stands in for the public address-lookup service. */
export const PUBLIC_ADDRESS_PATH = '/public-address';
const CONNECTION_TEST_FILE_PATH = '/connection-test-file';

/** The test file the bandwidth probe downloads. */
const CONNECTION_TEST_FILE = 'k'.repeat(64 * 1024);

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const badRequest = (message: string): BackendReply => ({ status: 400, body: { message } });

/** The peer's IPv4 address, as a public look-up service would see it. */
function peerAddress(request: RestRequest): string {
  return (request.remoteAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
}

function origin(request: RestRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * The routes the first loads after sign-in call: the address pool of the serverless API (for
 * signed-in members: it takes a member's id), the public address look-up, and the
 * connection-test file of the network probes. The assistant chat check is in assistantChat.
 */
export function serveFirstLoads(backend: Backend): void {
  backend.routes.on(
    'POST',
    ADDRESS_POOL_PATH,
    requireMember(backend.identity, (request) => {
      const body = record(request.body);
      const [userId, ipv4] = [text(body.user_id), text(body.ipv4)];
      if (!userId || !ipv4) return badRequest('user_id and ipv4 are required');
      return { body: { data: { user_id: userId } } };
    }),
  );
  backend.routes.on('GET', PUBLIC_ADDRESS_PATH, (request) => ({
    body: { ip: peerAddress(request) },
  }));
  const connectionFile = (request: RestRequest): BackendReply => ({
    body: `${origin(request)}${CONNECTION_TEST_FILE_PATH}`,
  });
  backend.routes.on('HEAD', CONNECTION_FILE_PATH, connectionFile);
  backend.routes.on('GET', CONNECTION_FILE_PATH, connectionFile);
  backend.routes.on('GET', CONNECTION_TEST_FILE_PATH, () => ({ body: CONNECTION_TEST_FILE }));
}
