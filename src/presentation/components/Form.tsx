import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

type FieldCheck = () => boolean;

/**
 * The form's handle: `validate` runs every field's check and shows each message under its field;
 * when one fails, the focus goes to the first refused field, which its message describes.
 */
export class FormController {
  private readonly fields = new Set<FieldCheck>();
  private readonly refusals = new Set<() => void>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** Told after a validation that a field failed. */
  onRefused(listener: () => void): () => void {
    this.refusals.add(listener);
    return () => this.refusals.delete(listener);
  }

  /** True when every field passes; every field shows its message, not only the first failing one. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.fields]) valid = check() && valid;
    if (!valid) this.refusals.forEach((listener) => listener());
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** Groups fields under one controller; a submit never reloads the page. */
export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  const element = useRef<HTMLFormElement>(null);
  // The messages and the fields' invalid marks are drawn with the next frame.
  useEffect(
    () => controller.onRefused(() => requestAnimationFrame(() => element.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus())),
    [controller],
  );
  return (
    <FormContext.Provider value={controller}>
      <form ref={element} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field's check with the surrounding form. The message shows from
 * the form's last validation on, until the next one; outside a form there is none.
 */
export function useFormFieldError(check: () => string | null): string | null {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (form === null) return;
    return form.register(() => {
      const message = latest.current();
      setErrorText(message);
      return message === null;
    });
  }, [form]);
  return errorText;
}
