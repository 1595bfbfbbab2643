/**
 * The host's own words inside the phone (its buttons, bars and dialogs), in the user's language;
 * the shell's panels around the phone are for the developer and stay Turkish.
 */
import { shell } from './state.ts';

/** The Turkish or the English wording, as the user reads. */
export const say = (tr: string, en: string): string => (shell.lang === 'en' ? en : tr);
