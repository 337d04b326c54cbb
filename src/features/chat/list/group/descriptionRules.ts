const ADD_DESCRIPTION = 'main_stack.chat_stack.chat_group_info.addDescription';

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.length > 0;

/** A member sees no block for an empty description; an administrator always sees it. */
export const showsDescription = (description: string | null | undefined, isAdmin: boolean) =>
  isAdmin || filled(description);

/** The label: the edited text, else the description, else the invitation to add one. */
export function descriptionLabel(edited: string, description: string | null | undefined) {
  if (filled(edited)) return { text: edited, translated: false };
  if (filled(description)) return { text: description, translated: false };
  return { text: ADD_DESCRIPTION, translated: true };
}
