import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';
import { UserPoolError } from './errors';
import { runOperation } from './operations';
import { UserPool } from './userPool';

/** The user-pool API is posted to the endpoint's root, as the cloud's is. */
export const USER_POOL_PATH = '/';
export const JWKS_PATH = '/.well-known/jwks.json';

/** Serves the user pool on the backend and keeps its users between runs. */
export function serveUserPool(backend: Backend, clock: () => Date): UserPool {
  const pool = new UserPool({ clock, records: backend.records, outbox: backend.outbox });
  backend.routes.on('POST', USER_POOL_PATH, (request): BackendReply => {
    try {
      if (!request.headers['content-type']?.startsWith('application/x-amz-json')) {
        throw new UserPoolError(
          'SerializationException',
          'Expected Content-Type application/x-amz-json-1.1',
        );
      }
      return { body: runOperation(pool, request.headers['x-amz-target'], request.body) };
    } catch (error) {
      if (error instanceof UserPoolError) return error.reply();
      throw error;
    }
  });
  backend.routes.on('GET', JWKS_PATH, () => ({ body: pool.jwks() }));
  backend.routes.on('GET', `/${pool.poolId}${JWKS_PATH}`, () => ({ body: pool.jwks() }));
  backend.keepBetweenRuns('identity', pool);
  return pool;
}
