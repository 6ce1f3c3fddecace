/** One field of a form as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its outcome and tells whether the field is valid. */
  validate(): boolean;
  /** Clears a shown error. */
  reset(): void;
}

/** The handle of a form: validates every field registered under it. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all of them, not only up to the first failure). */
  validate(): boolean {
    let valid = true;
    for (const f of [...this.fields]) valid = f.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const f of [...this.fields]) f.reset();
  }
}
