import { z } from 'zod';

// zod measures strings in code points, but the server counts UTF-16 units (an emoji outside
// the BMP is two), so every length bound of the package goes through these checks.

const withMessage = (message: string | undefined) => (message === undefined ? {} : { message });

export const minUnits = (minimum: number, message?: string) =>
  z.superRefine<string>((value, ctx) => {
    if (value.length < minimum) {
      ctx.addIssue({
        code: 'too_small',
        origin: 'string',
        minimum,
        inclusive: true,
        input: value,
        ...withMessage(message),
      });
    }
  });

export const maxUnits = (maximum: number, message?: string) =>
  z.superRefine<string>((value, ctx) => {
    if (value.length > maximum) {
      ctx.addIssue({
        code: 'too_big',
        origin: 'string',
        maximum,
        inclusive: true,
        input: value,
        ...withMessage(message),
      });
    }
  });

const exactUnits = (length: number) =>
  z.superRefine<string>((value, ctx) => {
    if (value.length < length) {
      ctx.addIssue({
        code: 'too_small',
        origin: 'string',
        minimum: length,
        inclusive: true,
        exact: true,
        input: value,
      });
    } else if (value.length > length) {
      ctx.addIssue({
        code: 'too_big',
        origin: 'string',
        maximum: length,
        inclusive: true,
        exact: true,
        input: value,
      });
    }
  });

/** A text of `min` to `max` UTF-16 units, both inclusive; a bound left out is not checked. */
export const text = (min = 0, max?: number) => {
  const schema = z.string();
  if (min > 0 && max !== undefined) return schema.check(minUnits(min), maxUnits(max));
  if (min > 0) return schema.check(minUnits(min));
  if (max !== undefined) return schema.check(maxUnits(max));
  return schema;
};

/** A text of exactly `length` UTF-16 units. */
export const fixedText = (length: number) => z.string().check(exactUnits(length));
