/**
 * The checks the host makes of a new password, built from the same values as the text that states
 * the rules (text 516). Each refusal names the one rule it breaks.
 */
import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH } from '../protocol/password.ts';

/** A rule a new password can break. */
export type PasswordRule = 'match' | 'length' | 'letters-digits' | 'not-old';

/** What the host says when a rule is broken, naming the rule. */
export const RULE_MESSAGES: Readonly<Record<PasswordRule, string>> = {
  match: 'Yeni şifre ile yeni şifre tekrarı aynı değil.',
  length: `Yeni şifre ${MIN_PASSWORD_LENGTH} ile ${MAX_PASSWORD_LENGTH} karakter arasında olmalıdır.`,
  'letters-digits': 'Yeni şifre en az bir harf ve bir rakam içermelidir.',
  'not-old': 'Yeni şifre eski şifrenizle aynı olamaz.',
};

/** The same messages in English. */
const RULE_MESSAGES_EN: Readonly<Record<PasswordRule, string>> = {
  match: 'The new password and its repetition differ.',
  length: `The new password must be ${MIN_PASSWORD_LENGTH} to ${MAX_PASSWORD_LENGTH} characters long.`,
  'letters-digits': 'The new password must contain at least one letter and one digit.',
  'not-old': 'The new password cannot be the same as your old one.',
};

/** The message of a broken rule in the user's language. */
export const ruleMessage = (rule: PasswordRule, lang: 'tr' | 'en'): string =>
  (lang === 'en' ? RULE_MESSAGES_EN : RULE_MESSAGES)[rule];

/**
 * The first rule that the new password and its repetition break, or null when they meet every
 * rule. `old` is the password it replaces, when the user gave one.
 */
export function brokenRule(next: string, again: string, old?: string): PasswordRule | null {
  if (next !== again) return 'match';
  const length = [...next].length;
  if (length < MIN_PASSWORD_LENGTH || length > MAX_PASSWORD_LENGTH) return 'length';
  if (!/\p{L}/u.test(next) || !/\p{Nd}/u.test(next)) return 'letters-digits';
  if (old !== undefined && next === old) return 'not-old';
  return null;
}
