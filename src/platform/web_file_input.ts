// The browser's file chooser: a detached <input type=file>, resolved with the
// chosen files, or with an empty list when the chooser is cancelled.

export interface FileInputOptions {
  accept?: string;
  multiple?: boolean;
  /** Ask for the camera ("environment") where the browser supports it. */
  capture?: 'environment' | 'user';
}

export function chooseFiles(o: FileInputOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (o.accept) input.accept = o.accept;
    input.multiple = o.multiple ?? false;
    if (o.capture) input.setAttribute('capture', o.capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
