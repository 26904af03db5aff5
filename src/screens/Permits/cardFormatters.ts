// What the card form's fields keep of what is typed. A deletion is kept exactly as the field
// reports it, so the cursor never jumps back over a separator.

function grouped(previous: string, next: string, size: number, separator: string, max: number) {
  if (next.length < previous.length) {
    return next;
  }
  const kept = next.replace(/[^A-Za-z0-9_]/g, '');
  let text = '';
  for (let start = 0; start < kept.length; start += size) {
    const group = kept.slice(start, start + size);
    text += group.length === size ? `${group}${separator}` : group;
  }
  return text.slice(0, max);
}

/** Groups of four separated by spaces, at most 19 characters. */
export const cardNumberFormatter = (previous: string, next: string) =>
  grouped(previous, next, 4, ' ', 19);

/** MM/YY. */
export const expirationDateFormatter = (previous: string, next: string) =>
  grouped(previous, next, 2, '/', 5);
