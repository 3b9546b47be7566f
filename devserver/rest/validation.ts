/*
 * Checks a parsed JSON body one field at a time and gathers the problems, so that one reply can
 * name several. The typed readers return the value when it fits, or undefined after noting an
 * error; an optional field that is absent also gives undefined, but no error. Bad fields throw
 * nothing until `done`, so it has to run after the last read and before the values are used. A
 * nested reader keeps its own errors, which reach the parent only through `merge`. The id parser
 * stands apart and throws at once.
 */
import { fieldError, type FieldErrors } from './http';

/** How many fields one refusal names, and how many messages for each. */
export const MAX_ERROR_FIELDS = 20;

/** Collects field errors while a body is read; `done` throws a 422 with all of them. */
export class BodyReader {
  // Field names come from the client's JSON: "constructor" or "__proto__" must be plain keys here.
  readonly errors: FieldErrors = Object.create(null) as FieldErrors;

  constructor(private readonly source: Record<string, unknown>) {}

  /**
   * At the limit a name already held still takes messages: with 20 names noted, a second message
   * for one of them is kept while a 21st name is dropped.
   */
  add(field: string, message: string): void {
    // A body of thousands of bad fields gets a reply naming the first few, not thousands.
    if (!(field in this.errors) && Object.keys(this.errors).length >= MAX_ERROR_FIELDS) return;
    const messages = (this.errors[field] ??= []);
    if (messages.length < MAX_ERROR_FIELDS) messages.push(message);
  }

  /**
   * An explicit null counts as present here, whereas the typed readers treat null like a missing
   * field. Going through Object.prototype keeps a body key called "hasOwnProperty" from replacing
   * the check.
   */
  has(field: string): boolean {
    return (
      Object.prototype.hasOwnProperty.call(this.source, field) && this.source[field] !== undefined
    );
  }

  record(field: string): BodyReader | undefined {
    const value = this.source[field];
    if (value === undefined || value === null) {
      this.add(field, "can't be blank");
      return undefined;
    }
    // typeof gives 'object' for an array too, hence the separate test.
    if (typeof value !== 'object' || Array.isArray(value)) {
      this.add(field, 'must be an object');
      return undefined;
    }
    return new BodyReader(value as Record<string, unknown>);
  }

  string(field: string, options: { required?: boolean; max?: number } = {}): string | undefined {
    const value = this.source[field];
    if (value === undefined || value === null) {
      if (options.required) this.add(field, "can't be blank");
      return undefined;
    }
    if (typeof value !== 'string') {
      this.add(field, 'must be a text');
      return undefined;
    }
    // Trimming serves this test only; the text is returned with its spaces. An optional blank text
    // passes.
    if (options.required && value.trim() === '') {
      this.add(field, "can't be blank");
      return undefined;
    }
    if (options.max !== undefined && value.length > options.max) {
      this.add(field, `is too long (maximum is ${options.max} characters)`);
      return undefined;
    }
    return value;
  }

  boolean(field: string): boolean | undefined {
    const value = this.source[field];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') {
      this.add(field, 'must be true or false');
      return undefined;
    }
    return value;
  }

  integer(
    field: string,
    options: { required?: boolean; min?: number; max?: number } = {},
  ): number | undefined {
    const value = this.source[field];
    if (value === undefined || value === null) {
      if (options.required) this.add(field, "can't be blank");
      return undefined;
    }
    // Digits sent as text are accepted: " 42 " becomes 42. "4.2" and "" stay strings and are
    // refused by the next test.
    const parsed =
      typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
    if (typeof parsed !== 'number' || !Number.isInteger(parsed)) {
      this.add(field, 'is not a number');
      return undefined;
    }
    if (options.min !== undefined && parsed < options.min) {
      this.add(field, `must be greater than or equal to ${options.min}`);
      return undefined;
    }
    if (options.max !== undefined && parsed > options.max) {
      this.add(field, `must be less than or equal to ${options.max}`);
      return undefined;
    }
    return parsed;
  }

  integerList(
    field: string,
    options: { required?: boolean; max?: number } = {},
  ): number[] | undefined {
    const value = this.source[field];
    if (value === undefined || value === null) {
      if (options.required) this.add(field, "can't be blank");
      return undefined;
    }
    // Unlike `integer`, this converts nothing, so ["7"] is refused. An empty list passes, even
    // when required.
    if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
      this.add(field, 'must be a list of ids');
      return undefined;
    }
    if (options.max !== undefined && value.length > options.max) {
      this.add(field, `has too many entries (maximum is ${options.max})`);
      return undefined;
    }
    return value as number[];
  }

  /**
   * Always required, and only the outer shape is checked: the items are left for the caller to
   * examine.
   */
  list(field: string): unknown[] | undefined {
    const value = this.source[field];
    if (value === undefined || value === null) {
      this.add(field, "can't be blank");
      return undefined;
    }
    if (!Array.isArray(value)) {
      this.add(field, 'must be a list');
      return undefined;
    }
    return value;
  }

  raw(field: string): unknown {
    return this.source[field];
  }

  entries(): [string, unknown][] {
    return Object.entries(this.source);
  }

  /** Merges a nested reader's errors under their own names (as the server reports them). */
  merge(other: BodyReader | undefined): void {
    // Accepts undefined so that the result of `record` can be passed straight in. Going through
    // `add` keeps the limits in force for the combined errors.
    if (!other) return;
    for (const [field, messages] of Object.entries(other.errors)) {
      for (const message of messages) this.add(field, message);
    }
  }

  done(status = 422): void {
    if (Object.keys(this.errors).length > 0) throw fieldError(status, this.errors);
  }
}

/**
 * Takes one to sixteen digits without a leading zero: "12" gives 12, while "0", "012", "-1" and a
 * missing text end in a 404 rather than a 422.
 */
export function parsePositiveId(text: string | undefined, field = 'id'): number {
  if (text === undefined || !/^[1-9]\d{0,15}$/.test(text))
    throw fieldError(404, { [field]: ['not found'] });
  return Number(text);
}
