import { createContext, useContext, type ReactNode } from 'react';

/** What a field inside a form offers the form. */
export interface FormFieldHandle {
  /** Shows the field's error, when it has one; true when the field is valid. */
  validate(): boolean;
  /** Clears the shown error. */
  reset(): void;
  focus(): void;
}

/** The fields of one form: validation of them all, and moving the focus on "next". */
export class AppFormController {
  private readonly fields: FormFieldHandle[] = [];

  register(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  /** Validates every field (each shows its error); true when all pass. */
  validate(): boolean {
    return this.fields.map((field) => field.validate()).every(Boolean);
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** Gives the focus to the field after [field], in the order the fields appeared. */
  focusNext(field: FormFieldHandle): boolean {
    const next = this.fields[this.fields.indexOf(field) + 1];
    next?.focus();
    return next !== undefined;
  }
}

const FormContext = createContext<AppFormController | undefined>(undefined);

/** Groups the fields below it under [controller]. */
export function AppForm({
  controller,
  children,
}: {
  readonly controller: AppFormController;
  readonly children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export function useAppForm(): AppFormController | undefined {
  return useContext(FormContext);
}
