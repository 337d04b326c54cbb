// The canvas renderer draws a text field's value from the top of the field's box, so a large
// centred text (a group icon's letters) comes out cut off. In the copy it draws, every field
// becomes a plain box that shows the same text where the member sees it.

const FIELDS = 'input, textarea';

/** How the text of a field lines up across its box, as flex alignment. */
function across(textAlign: string): string {
  if (textAlign === 'center') return 'center';
  return textAlign === 'right' || textAlign === 'end' ? 'flex-end' : 'flex-start';
}

/** A box with the field's computed look that shows `text`, centred on one line like an input. */
function textBox(field: HTMLInputElement | HTMLTextAreaElement, into: Document): HTMLElement {
  const look = field.ownerDocument.defaultView?.getComputedStyle(field);
  const box = into.createElement('div');
  if (look) {
    for (let at = 0; at < look.length; at += 1) {
      const name = look[at];
      box.style.setProperty(name, look.getPropertyValue(name));
    }
    box.style.justifyContent = across(look.textAlign);
  }
  box.style.display = 'flex';
  box.style.alignItems = field.tagName === 'TEXTAREA' ? 'flex-start' : 'center';
  box.style.whiteSpace = field.tagName === 'TEXTAREA' ? 'pre-wrap' : 'pre';
  box.style.overflow = 'hidden';
  box.textContent = field.value;
  return box;
}

/**
 * Replaces each field inside `copy` (the renderer's clone of `source`) by a box that shows
 * the text of the matching field of `source`, with its look.
 */
export function fieldsAsText(source: HTMLElement, copy: HTMLElement): void {
  const originals = source.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(FIELDS);
  const copies = copy.querySelectorAll(FIELDS);
  originals.forEach((field, at) => {
    const cloned = copies[at];
    if (cloned) cloned.replaceWith(textBox(field, copy.ownerDocument));
  });
}
