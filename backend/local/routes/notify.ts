import { requireMember } from '../identity';
import type { LocalBackend } from '../localBackend';
import { ReceivedRequests } from './received';

export const NOTIFY_PATH = '/prod/notify';

export interface NotifyRoute {
  readonly pushes: ReceivedRequests;
}

/** The "notify" route, for signed-in members: takes a push request for a member and answers that it was queued. */
export function serveNotify(backend: LocalBackend): NotifyRoute {
  const pushes = new ReceivedRequests();
  backend.routes.on(
    'POST',
    NOTIFY_PATH,
    requireMember(backend.identity, (request) => {
      pushes.add(request);
      return { body: { message: 'queued' } };
    }),
  );
  return { pushes };
}
