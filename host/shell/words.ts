/**
 * The host's own words in the shell, in the user's language: the shell's part of the host's word
 * table, and the account messages it shows itself.
 */
import { accountWords } from '../words/account.ts';
import { shellWords } from '../words/shell.ts';
import { shell } from './state.ts';

/** The shell's words as the user reads them. */
export const words = () => shellWords[shell.lang];

/** The account messages as the user reads them. */
export const accountSays = () => accountWords[shell.lang];
