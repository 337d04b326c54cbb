import { fetchApi, executeMutation, failureAsJson } from '../../api/client';
import { deepMutations } from '../../api/generated';
import { crashReporter } from '../../services';
import { DONE, failed, type FirstLoadResult } from './firstLoadResult';
import { getPulicIp } from './getPulicIp';

/** Files the device's public address in the backend's address pool; answers the reply's data. */
export async function saveUserIp(userId: string, ipv4: string): Promise<unknown> {
  const reply = await fetchApi<{ data?: unknown } | null>('address-pool', 'POST', {
    user_id: userId,
    ipv4,
  });
  return reply?.data;
}

// The address itself never goes into a report: it identifies the member's network.
function report(message: string, userId: string, error: unknown): void {
  crashReporter.captureException(new Error(message), {
    extra: { userId, error: failureAsJson(error) },
  });
}

async function updateDoctorAddress(userId: string, address: string): Promise<void> {
  const { error } = await executeMutation(deepMutations.updateDoctors, {
    input: { id: userId, address },
  });
  if (error) throw error;
}

/**
 * Looks the public address up and, when there is one, writes it to the member's record and
 * files it in the address pool, both at once. Fails when the look-up found none (nothing is
 * sent then) or when either write failed.
 */
export async function updatePublicIPAddress(userId: string): Promise<FirstLoadResult> {
  const address = await getPulicIp();
  if (address === null) return failed(new Error('No public address found'));
  const [update, save] = await Promise.allSettled([
    updateDoctorAddress(userId, address),
    saveUserIp(userId, address),
  ]);
  if (update.status === 'rejected') {
    report('[updatePublicIPAddress] Error updating ip', userId, update.reason);
  }
  if (save.status === 'rejected') {
    report('[updatePublicIPAddress] Error saving user ip', userId, save.reason);
  }
  const failure = [update, save].find((outcome) => outcome.status === 'rejected');
  return failure ? failed(failure.reason) : DONE;
}
