import { fetchApi } from '../../api/client';
import { DONE, failed, SKIPPED, type FirstLoadResult } from './firstLoadResult';

/** The member as the assistant chat check sends it. */
export interface AssistantChatMember {
  id: string;
  name: string;
  userPicture?: string | null;
  specialtyId?: string | null;
}

/** Asks the backend to make sure the member's chat with the assistant exists; the answer is not read. */
export async function checkChatWithMirel(member: AssistantChatMember): Promise<FirstLoadResult> {
  if (!member.id) return SKIPPED;
  try {
    await fetchApi('check-chat-with-mirel', 'POST', {
      doctor: {
        id: member.id,
        name: member.name,
        userPicture: member.userPicture || '',
        specialityId: member.specialtyId || '',
      },
    });
    return DONE;
  } catch (error) {
    return failed(error);
  }
}
