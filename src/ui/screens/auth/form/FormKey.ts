/** What a form sees of one of its fields. */
export interface FormFieldHandle {
  /** Checks the field's value and shows its message; true when there is none. */
  validate(): boolean;
  /** Takes the field's message away. */
  reset(): void;
}

/**
 * The handle of one form: the page validates or resets every field under it at once. Fields show
 * messages only from the last `validate`, never while the user types.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its own message); true when all of them pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
