/** Reads templates from a built package; the only module of the host library that touches files. */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { contractOf } from '../host-contract/index.ts';
import { LANGUAGES, type PackageLanguage, packageFolder } from '../host-contract/languages.ts';
import { TemplateError } from './errors.ts';

/** The package built by `npm run build`, in the default language. */
export const DEFAULT_PAGES_DIR = resolve(import.meta.dirname, '..', 'dist', 'pages');

/**
 * The package of `lang` beside the default one at `pagesDir`: the same templates, with the
 * package's own texts in that language.
 */
export function packageDir(lang: PackageLanguage['lang'], pagesDir = DEFAULT_PAGES_DIR): string {
  const def = LANGUAGES.find((l) => l.default);
  return lang === def?.lang ? pagesDir : join(dirname(pagesDir), packageFolder(lang));
}

const NAME = /^[A-Za-z0-9_]+$/;

/** Reads the template with the given name from its folder, or fails naming the template. */
export function readTemplate(name: string, pagesDir = DEFAULT_PAGES_DIR): string {
  if (!NAME.test(name)) throw new TemplateError(`Failed to get template '${name}': not a template name`);
  const entry = contractOf(name);
  if (!entry) throw new TemplateError(`Failed to get template '${name}': no such template in the contract`);
  const file = join(pagesDir, entry.folder, `${name}.html`);
  try {
    return readFileSync(file, 'utf8');
  } catch {
    throw new TemplateError(
      `Failed to get template '${name}': ${file} does not exist${entry.built ? '' : ' (not built yet)'}`,
    );
  }
}
