/** One fixed text of the package, as each package writes it. */
export interface PackageText {
  readonly tr: string;
  readonly en: string;
}

/** The fixed texts of one area of the package, by name. */
export type PackageTexts = Readonly<Record<string, PackageText>>;
