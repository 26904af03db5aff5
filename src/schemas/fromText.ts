import { z } from 'zod';

// A query arrives as texts, so its numbers are converted before their checks run: "" gives 0,
// "2.5" gives 2.5 and then fails a whole-number check.
export const numberFromText = () => z.coerce.number();
export const integerFromText = () => z.coerce.number().int();

/** One or more numbers: a repeated query key arrives as an array, a single one as a text. */
export const numberListFromText = () =>
  z.preprocess(
    (value) => (Array.isArray(value) ? value : [value]),
    z.array(numberFromText()).min(1),
  );
