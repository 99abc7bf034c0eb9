// Addresses for the phone's own call and mail apps, built so that a trainer's record cannot add
// anything to them: a number keeps its digits alone, an address is encoded on each side of its "@".

/** "tel:" with the number's digits (one leading "+" when it had one); null when no digit is left. */
export function telAddress(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const text = String(phone).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** "mailto:" with the address encoded around its last "@", so "?", "&" or "#" add no mail fields. */
export function mailAddress(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const text = email.trim();
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return null;
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
}
