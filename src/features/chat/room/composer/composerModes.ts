// The composer's text-driven modes and the rewrites of a chosen mention or command.
import type { ChatType } from './composerTypes';

export interface TextModes {
  commandMode: boolean;
  tagMode: boolean;
  linkMode: boolean;
}

const WEB_ADDRESS = /https?:\/\/\S/;

const wordsOf = (text: string): string[] => text.split(' ');
const lastWordOf = (text: string): string => wordsOf(text).at(-1) ?? '';
const withoutLastWord = (text: string): string => wordsOf(text).slice(0, -1).join(' ');

export const holdsWebAddress = (text: string): boolean => WEB_ADDRESS.test(text);

/** The modes the text asks for; a mode the rules do not reach keeps its value. */
export function modesFor(text: string, chatType: ChatType, modes: TextModes): TextModes {
  const last = lastWordOf(text);
  let { commandMode, tagMode, linkMode } = modes;
  if (!commandMode && last === '/') commandMode = true;
  else if (commandMode && !text.endsWith('/')) commandMode = false;
  if (!tagMode && chatType === 'GROUP' && last === '@') tagMode = true;
  else if (tagMode && (text === '' || text.endsWith(' '))) tagMode = false;
  if (!linkMode && holdsWebAddress(text)) linkMode = true;
  else if (linkMode && !holdsWebAddress(text)) linkMode = false;
  return { commandMode, tagMode, linkMode };
}

/** The text with the mention being typed replaced by the chosen name and a space. */
export function withMention(text: string, tagText: string): string {
  const rest = withoutLastWord(text);
  return lastWordOf(text).startsWith('@') ? `${rest} @${tagText} ` : `${rest} @`;
}

/** The text with the lone "/" being typed completed by the chosen command's prefix. */
export function withCommand(text: string, prefix: string): string {
  const rest = withoutLastWord(text);
  return lastWordOf(text).startsWith('/') ? `${rest} /${prefix}` : `${rest} /`;
}

/** The search text of the mention being typed: what follows the text's last "@". */
export function mentionSearchOf(text: string): string {
  const at = text.lastIndexOf('@');
  return at < 0 ? '' : text.slice(at + 1);
}
