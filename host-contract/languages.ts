/**
 * The languages the package is built in, and where each lies beside the contract. Every package
 * holds the same templates under the same names, with the same placeholders; only the package's own
 * fixed texts differ. A host that knows nothing of this uses the default, Turkish, at `pages/`.
 */
export interface PackageLanguage {
  /** The language tag, as `<html lang>` carries it. */
  readonly lang: 'tr' | 'en';
  /** The package's folder, relative to the folder of `host-contract.json`. */
  readonly folder: string;
  /** The package a host takes when it knows no better. */
  readonly default: boolean;
}

export const LANGUAGES: readonly PackageLanguage[] = [
  { lang: 'tr', folder: 'pages', default: true },
  { lang: 'en', folder: 'pages-en', default: false },
];

/** The package folder of a language, relative to `dist/`. */
export function packageFolder(lang: PackageLanguage['lang']): string {
  return LANGUAGES.find((l) => l.lang === lang)?.folder ?? 'pages';
}
