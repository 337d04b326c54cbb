import { KORVEL_DOMAIN } from '../../../../services';

/** The shared link of a case: the chat web site's origin, "case/" and the id. */
export const caseLink = (caseId: string): string =>
  `${KORVEL_DOMAIN}case/${encodeURIComponent(caseId)}`;
