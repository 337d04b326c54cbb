import type { AppDispatch } from '../../../../../store';
import { changeViewCaseInfo, type ViewedCaseRecord, type ViewedFollowUp } from '../../state';

interface ListNavigation {
  navigate(name: 'FollowUpList'): void;
}

/** A case as another feature holds it: an id and, perhaps, its follow-ups. */
export interface FollowUpCaseSource {
  id: string;
  evolutions?: { items?: unknown[] | null } | null;
}

const isFollowUp = (item: unknown): item is ViewedFollowUp => !!item && typeof item === 'object';

/**
 * Opens the follow-up list of a case from outside the case view. The list shows only what
 * `viewCaseInfo` holds, so the case goes there first; otherwise it would list the follow-ups
 * of the case viewed last.
 */
export function openFollowUpList(
  dispatch: AppDispatch,
  navigation: ListNavigation,
  source: FollowUpCaseSource,
): void {
  const evolutions = source.evolutions
    ? { ...source.evolutions, items: (source.evolutions.items ?? []).filter(isFollowUp) }
    : null;
  // The other fields are the backend case's own, which the slice copies as they come.
  const record = { ...(source as unknown as ViewedCaseRecord), evolutions };
  dispatch(changeViewCaseInfo(record));
  navigation.navigate('FollowUpList');
}
