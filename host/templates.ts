/**
 * Reads templates from a built package; the only module of the host library that touches files.
 * A package's templates are read once and kept for as long as the record of the build that made
 * the package reads the same: a new build (`npm run dev` rebuilds while the host runs) is seen by
 * the next request. A package no build stamped is read afresh for every request, once per template.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { contractOf } from '../host-contract/index.ts';
import { LANGUAGES, type PackageLanguage, packageFolder } from '../host-contract/languages.ts';
import type { ScreenContract } from '../host-contract/types.ts';
import { stampOf } from './build-stamp.ts';
import { TemplateError } from './errors.ts';

/** The package built by `npm run build`, in the default language. */
export const DEFAULT_PAGES_DIR = resolve(import.meta.dirname, '..', 'dist', 'pages');

type LangCode = PackageLanguage['lang'];

/** The language of the package at the default folder; the others lie beside it. */
const DEFAULT_LANG: LangCode = LANGUAGES.find((l) => l.default)!.lang;

/**
 * The package of `lang` beside the default one at `pagesDir`: the same templates, with the
 * package's own texts in that language.
 */
export function packageDir(lang: LangCode, pagesDir = DEFAULT_PAGES_DIR): string {
  return lang === DEFAULT_LANG ? pagesDir : join(dirname(pagesDir), packageFolder(lang));
}

const NAME = /^[A-Za-z0-9_]+$/;

/** The contract's entry of a template, or fails naming the template. */
export function templateEntry(name: string): ScreenContract {
  if (!NAME.test(name)) throw new TemplateError(`Failed to get template '${name}': not a template name`);
  const entry = contractOf(name);
  if (!entry) throw new TemplateError(`Failed to get template '${name}': no such template in the contract`);
  return entry;
}

/** A template of the contract in one package: its entry, where its file lies, and its text. */
export interface Template {
  readonly entry: ScreenContract;
  readonly file: string;
  readonly text: string;
}

/** The templates of one package folder, as one build left them. */
export class Package {
  private readonly texts = new Map<string, Template>();
  private readonly held = new Map<string, boolean>();

  /**
   * @param dir the package folder
   * @param build which build the package is: the same number while the build's record reads the
   *   same, undefined for a package no build stamped
   */
  constructor(
    readonly dir: string,
    readonly build: number | undefined,
  ) {}

  /** Where the template of `entry` lies in this package. */
  fileOf(entry: ScreenContract): string {
    return join(this.dir, entry.folder, `${entry.name}.html`);
  }

  /** Whether the package holds the template of `entry`. */
  holds(entry: ScreenContract): boolean {
    if (this.texts.has(entry.name)) return true;
    let held = this.held.get(entry.name);
    if (held === undefined) {
      held = existsSync(this.fileOf(entry));
      this.held.set(entry.name, held);
    }
    return held;
  }

  /** The template of `entry`, read from its file the first time it is asked for; fails naming it. */
  template(entry: ScreenContract): Template {
    const kept = this.texts.get(entry.name);
    if (kept) return kept;
    const file = this.fileOf(entry);
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      throw new TemplateError(
        `Failed to get template '${entry.name}': ${file} does not exist${entry.built ? '' : ' (not built yet)'}`,
      );
    }
    const t: Template = { entry, file, text };
    this.texts.set(entry.name, t);
    return t;
  }
}

const kept = new Map<string, { readonly stamp: string; readonly pkg: Package }>();
let builds = 0;

/**
 * The package at `dir` as it stands now: the one already read while its build's record is
 * unchanged, else a fresh one. Ask once per request and pass it down.
 */
export function packageAt(dir: string = DEFAULT_PAGES_DIR): Package {
  const key = resolve(dir);
  const stamp = stampOf(key);
  const hit = kept.get(key);
  if (stamp !== undefined && hit?.stamp === stamp) return hit.pkg;
  if (stamp === undefined) {
    kept.delete(key);
    return new Package(key, undefined);
  }
  const pkg = new Package(key, ++builds);
  kept.set(key, { stamp, pkg });
  return pkg;
}

/** The packages of every language beside a default one, each found once. */
export class Packages {
  private readonly found = new Map<LangCode, Package>();

  constructor(readonly defaultDir: string = DEFAULT_PAGES_DIR) {}

  /** The package of the default language, which tells what the packages hold. */
  get main(): Package {
    return this.in(DEFAULT_LANG);
  }

  /** The package of `lang`. */
  in(lang: LangCode): Package {
    let pkg = this.found.get(lang);
    if (!pkg) {
      pkg = packageAt(packageDir(lang, this.defaultDir));
      this.found.set(lang, pkg);
    }
    return pkg;
  }
}

/** Reads the template with the given name from its folder, or fails naming the template. */
export function readTemplate(name: string, pagesDir = DEFAULT_PAGES_DIR): string {
  return packageAt(pagesDir).template(templateEntry(name)).text;
}
