/**
 * The host's own words, in the user's language: inside the phone (its buttons, bars, sheets and
 * dialogs) and around it (the switches, the panels, the captions).
 */
import { shell } from './state.ts';

/** The Turkish or the English wording, as the user reads. */
export const say = (tr: string, en: string): string => (shell.lang === 'en' ? en : tr);
