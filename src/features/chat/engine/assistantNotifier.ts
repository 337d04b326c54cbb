// Tells the assistant's backend of new members, comments and cases. Best effort: nothing waits.
import { currentIdentityToken, sendJson } from '../../../api/client/restRequest';
import { backendSettings } from '../../../config';

export const NOTIFIER_TIMEOUT_MS = 33_000;

async function notify(notificationType: string, payload: Record<string, string>): Promise<void> {
  try {
    const token = (await currentIdentityToken()) ?? '';
    await sendJson({
      url: `${backendSettings().restApiBase}/prod/mirel-chat-notifier`,
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: token,
      },
      body: { notificationType, payload },
      timeoutMs: NOTIFIER_TIMEOUT_MS,
    });
  } catch {
    // No notice means no welcome or remark from the assistant; nothing else depends on it.
  }
}

export function notifyNewCommentWithMirel(authorId: string, caseId: string): Promise<void> {
  return notify('COMMENT_IN_CASE', { caseId, authorId });
}

export function notifyNewDoctorWithMirel(doctorId: string): Promise<void> {
  return notify('NEW_DOCTOR', { doctorId });
}

export function notifyNewCaseWithMirel(caseId: string): Promise<void> {
  return notify('NEW_CASE', { caseId });
}
