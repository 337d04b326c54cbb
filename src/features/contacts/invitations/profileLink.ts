import { KORVEL_DOMAIN } from '../../../config';

/** The member's profile on the chat web site, which opens their profile in the app. */
export const profileLink = (memberId: string): string =>
  `${KORVEL_DOMAIN}profile/${encodeURIComponent(memberId)}`;

/** WhatsApp's send address with the link as its text. */
export const whatsappInvitation = (link: string): string =>
  `whatsapp://send?text=${encodeURIComponent(link)}`;
