// Pesos as each screen shows them: one writer, each screen's rule a row of the table.

/**
 * `plan` (plan prices): "₱" and the amount in the phone's default number format (grouped, at most three
 * decimals). `centavos` (payment history): "₱", en-PH grouping, at least two and at most three decimals.
 * `exact` (registration fees and renewals): "₱", en-PH, exactly two decimals. `php` (walk-in): "PHP ",
 * en-PH, exactly two decimals; a missing, empty or unreadable amount is 0. `currency`: the en-PH currency
 * format of `options.currency` (pesos by default); null for a missing or unreadable amount.
 */
export type MoneyRule = 'plan' | 'centavos' | 'exact' | 'php' | 'currency';

export interface MoneyOptions {
  /** With `plan`: a finite number by the rule, a non-blank text after "₱" as it came, anything else null. */
  orText?: boolean;
  /** With `currency`: the ISO code, "PHP" by default. */
  currency?: string;
}

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string | undefined, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    numberFormats.set(key, format);
  }
  return format;
}

const DIGITS: Record<Exclude<MoneyRule, 'currency'>, { prefix: string; locale?: string; min?: number; max: number }> = {
  plan: { prefix: '₱', max: 3 },
  centavos: { prefix: '₱', locale: 'en-PH', min: 2, max: 3 },
  exact: { prefix: '₱', locale: 'en-PH', min: 2, max: 2 },
  php: { prefix: 'PHP ', locale: 'en-PH', min: 2, max: 2 },
};

function write(rule: Exclude<MoneyRule, 'currency'>, amount: number): string {
  const { prefix, locale, min, max } = DIGITS[rule];
  const options =
    min === undefined ? { maximumFractionDigits: max } : { minimumFractionDigits: min, maximumFractionDigits: max };
  return `${prefix}${numberFormat(locale, options).format(amount)}`;
}

const isBlank = (value: unknown) => typeof value === 'string' && value.trim() === '';

function readPhp(amount: unknown): number {
  const value =
    typeof amount === 'number' ? amount : typeof amount === 'string' && !isBlank(amount) ? Number(amount) : 0;
  return Number.isFinite(value) ? value : 0;
}

function writeCurrency(amount: unknown, currency: string): string | null {
  if (amount === null || amount === undefined || isBlank(amount)) return null;
  const value = Number(amount);
  if (!Number.isFinite(value)) return null;
  return numberFormat('en-PH', { style: 'currency', currency }).format(value);
}

/** An amount in pesos by the screen's rule; null when the rule has nothing to show. */
export function formatMoney(amount: number, rule: 'plan' | 'centavos' | 'exact'): string;
export function formatMoney(amount: unknown, rule: 'php'): string;
export function formatMoney(amount: unknown, rule: MoneyRule, options?: MoneyOptions): string | null;
export function formatMoney(amount: unknown, rule: MoneyRule, options: MoneyOptions = {}): string | null {
  if (rule === 'currency') return writeCurrency(amount, options.currency ?? 'PHP');
  if (rule === 'php') return write(rule, readPhp(amount));
  if (options.orText && typeof amount === 'string') return isBlank(amount) ? null : `₱${amount}`;
  if (typeof amount !== 'number' || (options.orText && !Number.isFinite(amount))) return null;
  return write(rule, amount);
}
