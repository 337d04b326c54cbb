import { getGroupLink } from '../../list/invite';

/** The link line of an invitation: the group's own link, the same at every drawing. */
export const linkFacade = (groupId: string | null | undefined): string =>
  getGroupLink(groupId) ?? '';
