/**
 * Opens the browser's file chooser; answers the chosen files, or an empty list when the
 * member closes it without choosing. `accept` lists MIME types (empty: any file).
 */
export function chooseFiles({
  accept,
  multiple,
}: {
  accept: readonly string[];
  multiple: boolean;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept.length) input.accept = accept.join(',');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The extension of a file name, lower-case, when it is a plain one ("jpg"); else "". */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,8}$/.test(extension) ? extension : '';
}
