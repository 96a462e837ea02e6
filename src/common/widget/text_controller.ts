import { useRef, useSyncExternalStore } from 'react';

// The editable text of a field, owned by the screen that reads it: the field shows and
// edits it, the screen reads or sets it at any time.
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

// One controller for the lifetime of the component that calls this.
export function useTextController(initialText = ''): TextController {
  const ref = useRef<TextController | null>(null);
  if (!ref.current) ref.current = new TextController(initialText);
  return ref.current;
}

// The controller's current text; the caller draws again whenever it changes.
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}
