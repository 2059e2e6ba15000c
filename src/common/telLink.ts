/**
 * The "tel:" address for a phone number that came from the back end, or null
 * when nothing dialable is left. Only digits, "+" and "-" are kept, so a text
 * with blanks, letters, ";" or "?" can never turn into another kind of link or
 * carry extra dialler parameters.
 */
export function telLink(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') {
    return null;
  }
  const dialable = String(phone).replace(/[^0-9+-]/g, '');
  return /[0-9]/.test(dialable) ? `tel:${dialable}` : null;
}
