import type { DocumentPicker, ImagePicker, PickedFile } from '../types';

interface InputOptions {
  accept?: string;
  capture?: 'environment';
  multiple?: boolean;
}

// Opens the browser's file chooser through a hidden input. The input's "cancel" event
// tells a closed chooser apart from one still open; browsers without it leave the promise
// pending until the next choice, which is harmless for a single picker.
export function chooseFiles(options: InputOptions, doc: Document = document): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.multiple = options.multiple ?? false;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    doc.body.appendChild(input);
    input.click();
  });
}

export async function toPickedFile(file: File): Promise<PickedFile> {
  return {
    name: file.name,
    // A browser never reveals where the file came from; the name stands in for it.
    path: file.name,
    bytes: new Uint8Array(await file.arrayBuffer()),
    previewUrl: URL.createObjectURL(file),
    mimeType: file.type || undefined,
  };
}

export function webImagePicker(doc?: Document): ImagePicker {
  return {
    async pickImage(source) {
      const [file] = await chooseFiles(
        { accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined },
        doc,
      );
      return file ? toPickedFile(file) : null;
    },
    async pickMultiple() {
      const files = await chooseFiles({ accept: 'image/*', multiple: true }, doc);
      return Promise.all(files.map(toPickedFile));
    },
  };
}

export function webDocumentPicker(doc?: Document): DocumentPicker {
  return {
    async pickFile() {
      const [file] = await chooseFiles({}, doc);
      return file ? toPickedFile(file) : null;
    },
  };
}
