/**
 * The conformance vectors of the fill: every case of `cases.ts` as plain data, with the output the
 * reference fill gives, for checking a port of the fill (docs/native-host.md says how). The build
 * writes them to `dist/fill/vectors.json`.
 */
import { type FillOptions, fill, type Place, problems } from '../fill/index.ts';
import * as library from '../fill/index.ts';
import { CASE_GROUPS, type CaseGroup, type FillCase, REFUSALS, type Refusal } from './cases.ts';
import { type Builders, type ValueDesc, buildValues } from './values.ts';

export * from './cases.ts';
export * from './values.ts';

/** One vector: fill `template` with `values` and `options`; the result must be `expected`. */
export interface FillVector {
  readonly group: string;
  readonly name: string;
  readonly template: string;
  readonly values: Readonly<Record<string, ValueDesc>>;
  readonly options: FillOptions;
  readonly expected: string;
  /** Where each named key lands (`compile(template).places`). */
  readonly places?: Readonly<Record<string, readonly Place[]>>;
  /** What `problems(template)` reports: the placeholders that get no value. */
  readonly problems?: readonly { key: string; line: number; column: number; why: string }[];
}

/** The file a port is checked against. */
export interface VectorDocument {
  readonly about: string;
  /** What each builder takes, in the order of `args`. */
  readonly builders: Readonly<Record<string, string>>;
  readonly groups: readonly { readonly group: string; readonly about: string }[];
  readonly vectors: readonly FillVector[];
  /** Builder calls a port must refuse: its builder throws, and nothing reaches a page. */
  readonly refusals: readonly Refusal[];
}

export const BUILDER_ARGS: Readonly<Record<keyof Builders, string>> = {
  countBadge: 'count (a whole number, 0 or more), classes (class names separated by one blank)',
  textWithBreaks: 'text; its lines are encoded and joined by <br>',
  optionList: 'options: a list of { value, text, selected? }',
  stateWord: 'word: one class name or attribute word, or the empty text',
  styleFragment: 'declarations: an object of property → plain style value',
  styleValue: 'value: one plain style value',
  HIDDEN: 'no arguments: the fragment display:none;',
  attrFragment: 'attributes: an object of name → value, or → true for a bare attribute',
  address:
    'url (a whole address), may (what may stand where it starts: { relative?: true, origins?: ["https://host", …] })',
  jsStringList: 'names: a list of texts, written as double-quoted script strings',
  scriptFragment: 'code: page-logic text from a host builder',
  rowList:
    'template (the row template), rows (a list of objects of values, which may hold row lists), separator (optional)',
};

/** The vector of one case: the case's own answers, the reference fill's where the case leaves them out. */
export function vectorOf(group: CaseGroup, k: FillCase): FillVector {
  const options: FillOptions = k.options ?? {};
  const expected = k.expected ?? fill(k.template, buildValues(k.values, library), options);
  const aboutPlaces = k.places !== undefined;
  return {
    group: group.group,
    name: k.name,
    template: k.template,
    values: k.values,
    options,
    expected,
    ...(aboutPlaces ? { places: k.places } : {}),
    ...(k.problems
      ? { problems: k.problems }
      : aboutPlaces
        ? { problems: problems(k.template).map(({ key, line, column, why }) => ({ key, line, column, why })) }
        : {}),
  };
}

/** The whole file. */
export function vectorDocument(): VectorDocument {
  return {
    about:
      'Conformance vectors of the Orvanta fill. Rebuild each value (a plain value, or { builder, args }), fill the ' +
      'template with the options, and compare with expected, character for character.',
    builders: BUILDER_ARGS,
    groups: CASE_GROUPS.map(({ group, about }) => ({ group, about })),
    vectors: CASE_GROUPS.flatMap((g) => g.cases.map((k) => vectorOf(g, k))),
    refusals: REFUSALS,
  };
}

/** Fills one vector with the TypeScript library; for tests and tools. */
export function fillVector(v: FillVector): string {
  return fill(v.template, buildValues(v.values, library), v.options);
}
