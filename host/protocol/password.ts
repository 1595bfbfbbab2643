/**
 * The rules for a new password, decided once: the text that states them (text 516) and the checks
 * the host makes are built from the same values.
 */

/** The shortest and the longest password the host takes. */
export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 64;

/** The rules in the words of text 516. */
export const PASSWORD_RULES_TEXT = {
  tr: `Yeni şifreniz ${MIN_PASSWORD_LENGTH} ile ${MAX_PASSWORD_LENGTH} karakter arasında olmalı, en az bir harf ve bir rakam içermeli ve eski şifrenizle aynı olmamalıdır.`,
  en: `Your new password must be ${MIN_PASSWORD_LENGTH} to ${MAX_PASSWORD_LENGTH} characters long, contain at least one letter and one digit, and differ from your old password.`,
} as const;
