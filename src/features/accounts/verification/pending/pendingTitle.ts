/** The member's first name: the text of the name before its first blank. */
export function firstWord(name: string): string {
  return name.split(' ')[0] ?? '';
}

/** "Congrats," a blank, the first name, then the rest with no blank before it. */
export function pendingTitle(name: string, before: string, after: string): string {
  return `${before} ${firstWord(name)}${after}`;
}
