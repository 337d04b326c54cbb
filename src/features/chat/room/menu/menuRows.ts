// Which actions the long-press menu offers for a message: only the message and whether it is
// the member's own decide; the kind of room and the member's role do not.

/** What the menu reads of the selected message. */
export interface MenuMessage {
  _id?: string;
  doctorId?: string;
  text?: string | null;
  caseId?: string | null;
  media?: ReadonlyArray<{ type?: string | null } | null> | null;
  metadata?: string | null;
  featuredBy?: ReadonlyArray<string> | null;
}

export type MenuAction = 'addToCase' | 'highlight' | 'reply' | 'copy' | 'forward' | 'deleteToAll';

export interface MenuRow {
  action: MenuAction;
  /** Translation key of the label. */
  label: string;
  danger?: boolean;
}

export const MENU_OPTIONS_KEY = 'main_stack.chat_stack.messages.options';
const PDF = 'application/pdf';

const firstMediaType = (message: MenuMessage): string => message.media?.[0]?.type ?? '';
const hasText = (message: MenuMessage): boolean => !!message.text;

export const isOwnMessage = (message: MenuMessage, memberId: string): boolean =>
  !!memberId && message.doctorId === memberId;

export const isFeatured = (message: MenuMessage, memberId: string): boolean =>
  !!memberId && (message.featuredBy ?? []).includes(memberId);

/** Where "add to case" leads: a picture or a text becomes a comment, a PDF a case document. */
export function addToCasePath(message: MenuMessage): 'comment' | 'document' {
  const type = firstMediaType(message);
  if (type.includes('image')) return 'comment';
  return type !== PDF ? 'comment' : 'document';
}

function offersAddToCase(message: MenuMessage): boolean {
  return (hasText(message) || firstMediaType(message).includes('image')) && !message.caseId;
}

/** The menu's rows in their order. */
export function menuRows(message: MenuMessage, memberId: string): MenuRow[] {
  const key = (name: string) => `${MENU_OPTIONS_KEY}.${name}`;
  const rows: MenuRow[] = [];
  if (offersAddToCase(message)) {
    rows.push({
      action: 'addToCase',
      label: key(firstMediaType(message) === PDF ? 'messageAsDocument' : 'messageAsComment'),
    });
  }
  rows.push({
    action: 'highlight',
    label: key(isFeatured(message, memberId) ? 'unhighlight' : 'highlight'),
  });
  rows.push({ action: 'reply', label: key('reply') });
  if (hasText(message) && firstMediaType(message) !== PDF) {
    rows.push({ action: 'copy', label: key('copy') });
  }
  rows.push({ action: 'forward', label: key('forward') });
  if (isOwnMessage(message, memberId)) {
    rows.push({ action: 'deleteToAll', label: key('deleteToAll'), danger: true });
  }
  return rows;
}
