import Box from '@mui/material/Box';
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { FieldValidator } from './validators';

// A form checks its fields only when asked (on submit); each field then shows its error
// until the next check.

interface FieldEntry {
  // Runs the field's check, shows its error and tells whether it passed.
  validate(): boolean;
  // Where the field stands on the page, to bring it into view when it fails.
  element(): Element | null;
}

export class FormHandle {
  private readonly fields = new Set<FieldEntry>();

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  // Checks every field that is on screen; true when all pass. A refused check brings the
  // highest failed field into view, so that a tap with its errors scrolled away is not
  // mistaken for a tap that did nothing.
  validate(): boolean {
    const failed: Element[] = [];
    let valid = true;
    for (const f of [...this.fields]) {
      if (f.validate()) continue;
      valid = false;
      const element = f.element();
      if (element) failed.push(element);
    }
    const top = topmost(failed);
    // After the errors are drawn, so that the view settles on the field with its message.
    if (top) {
      requestAnimationFrame(() => {
        if (top.isConnected) top.scrollIntoView({ block: 'nearest' });
      });
    }
    return valid;
  }
}

// By place on the page, not by order of registration: a field shown on demand registers
// after the fields below it.
function topmost(elements: readonly Element[]): Element | null {
  let best: Element | null = null;
  let bestTop = Number.POSITIVE_INFINITY;
  for (const e of elements) {
    // A field on a hidden part of the page cannot be brought into view.
    if (!e.isConnected || e.getClientRects().length === 0) continue;
    const top = e.getBoundingClientRect().top;
    if (top < bestTop) {
      best = e;
      bestTop = top;
    }
  }
  return best;
}

export function useForm(): FormHandle {
  const ref = useRef<FormHandle | null>(null);
  if (!ref.current) ref.current = new FormHandle();
  return ref.current;
}

const FormContext = createContext<FormHandle | null>(null);

export function Form({ form, children }: { form: FormHandle; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

// Registers a field with the enclosing form (if any) and returns the error to show; `anchor`
// is the element that holds the field and its message.
export function useFormField<T>(
  validator: FieldValidator<T> | undefined,
  value: () => T | null | undefined,
  anchor: RefObject<Element | null>,
) {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, value, anchor });
  latest.current = { validator, value, anchor };

  useLayoutEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const { validator: check, value: read } = latest.current;
        const message = check ? check(read()) : null;
        setError(message);
        return message === null;
      },
      element: () => latest.current.anchor.current,
    });
  }, [form]);

  return error;
}

// A page's form laid out as a centred column. A submit of the form element itself (Enter in
// a single-field form) goes through the same check as the button, never a page reload.
export function FormColumn({
  form,
  onSubmit,
  children,
}: {
  form: FormHandle;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <Form form={form}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}
      >
        {children}
      </Box>
    </Form>
  );
}
