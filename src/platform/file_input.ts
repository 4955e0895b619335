/**
 * The browser's file chooser through a hidden file input: resolves with the chosen file, or
 * null when the user closes the chooser without one.
 */
export function chooseFile(accept: string, capture?: 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

let picks = 0;

/** Where a file the user chose in the browser is kept: its own name, in a folder of its own. */
export function pickedPath(name: string): string {
  picks += 1;
  return `/picked/${Date.now()}-${picks}/${name.replace(/[/\\]/g, '_')}`;
}
