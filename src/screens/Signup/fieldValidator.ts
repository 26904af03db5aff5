// English field checks of the older sign-up screens. Lengths count UTF-16 units, as `length` does.

const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

// A letter, then letters or digits where a dot or underscore is always followed by one of them,
// and a letter or digit at the end.
const USERNAME_PATTERN = /^[A-Z](?:[A-Z0-9]|[._][A-Z0-9])*[A-Z0-9]$/i;

type FieldValue = string | null | undefined;

export function isEmail(value: FieldValue): boolean {
  return Boolean(value) && EMAIL_PATTERN.test(value as string);
}

export function isValidUsername(value: FieldValue): boolean {
  return Boolean(value) && USERNAME_PATTERN.test(value as string);
}

/** Collects the English messages of one field; chain the checks in the order they should show. */
export class Validator {
  readonly val: string;
  readonly field: string;
  readonly errors: string[] = [];

  constructor(value: FieldValue, field: string) {
    this.val = value ? String(value) : '';
    this.field = field;
  }

  required(): this {
    if (this.val === '') {
      this.errors.push(`${this.field} is required`);
    }
    return this;
  }

  minLength(n: number): this {
    if (this.val.length < n) {
      this.errors.push(`${this.field} must be at least ${n} characters`);
    }
    return this;
  }

  maxLength(n: number): this {
    if (this.val.length > n) {
      this.errors.push(`${this.field} must be no more than ${n} characters`);
    }
    return this;
  }

  email(): this {
    if (!isEmail(this.val)) {
      this.errors.push('Invalid email address');
    }
    return this;
  }

  username(): this {
    if (!isValidUsername(this.val)) {
      this.errors.push('Invalid username');
    }
    return this;
  }

  /** The first message collected, or null when every check passed. */
  validate(): string | null {
    return this.errors[0] ?? null;
  }
}
