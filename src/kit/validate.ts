// The form checks; each caller shows its own message when a check fails.
export const VALIDATION_PATTERNS = {
  /** Mainland mobile numbers: 11 digits starting 13–19. */
  phone: /^1[3-9]\d{9}$/,
  /** SMS codes: 4 to 6 digits. */
  captcha: /^\d{4,6}$/,
  /** Login passwords: 6 to 12 letters and digits, at least one of each. */
  password: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/,
  /** Money: a whole number or one with one or two decimals. */
  ismoney: /^(0|[1-9]\d*)(\.\d{1,2})?$/,
} as const;

export type ValidationRule = 'require' | 'phone' | 'length' | 'captcha' | 'password' | 'ismoney';

export function validate(value: unknown, rule: ValidationRule, argument?: string): boolean {
  const text = value === undefined || value === null ? '' : String(value);
  switch (rule) {
    case 'require':
      return text.trim() !== '';
    case 'length':
      return [...text].length === Number(argument);
    case 'phone':
    case 'captcha':
    case 'password':
    case 'ismoney':
      return VALIDATION_PATTERNS[rule].test(text);
    default:
      return false;
  }
}
