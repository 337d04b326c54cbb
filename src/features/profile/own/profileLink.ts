import { KORVEL_DOMAIN } from '../../../config';

/** The address another member opens to see this member's profile. */
export const profileLink = (memberId: string, domain: string = KORVEL_DOMAIN): string =>
  `${domain}profile/${encodeURIComponent(memberId)}`;
