/**
 * Values described as data: a plain value as it is, a fragment as the builder that makes it and the
 * arguments it takes. A port of the fill rebuilds each with its own builders; `valueOf` does so with
 * ours, or with any object that offers the same builders (the plain script's global, for one).
 */
import type { AddressRule, Fragment, Option, Row, Value } from '../fill/index.ts';

/** One row of a row list: its values by key. */
export type RowDesc = { readonly [key: string]: ValueDesc };

/** A builder call: its name and its arguments, in the order the builder takes them. */
export type BuilderCall =
  | { readonly builder: 'countBadge'; readonly args: readonly [count: number, classes: string] }
  | { readonly builder: 'textWithBreaks'; readonly args: readonly [text: string] }
  | { readonly builder: 'optionList'; readonly args: readonly [options: readonly Option[]] }
  | { readonly builder: 'stateWord'; readonly args: readonly [word: string] }
  | { readonly builder: 'styleFragment'; readonly args: readonly [decls: Readonly<Record<string, string>>] }
  | { readonly builder: 'styleValue'; readonly args: readonly [value: string] }
  | { readonly builder: 'HIDDEN'; readonly args: readonly [] }
  | {
      readonly builder: 'attrFragment';
      readonly args: readonly [attrs: Readonly<Record<string, string | true>>];
    }
  | { readonly builder: 'address'; readonly args: readonly [url: string, may: AddressRule] }
  | { readonly builder: 'jsStringList'; readonly args: readonly [names: readonly string[]] }
  | { readonly builder: 'scriptFragment'; readonly args: readonly [code: string] }
  | {
      readonly builder: 'rowList';
      readonly args:
        | readonly [template: string, rows: readonly RowDesc[]]
        | readonly [template: string, rows: readonly RowDesc[], separator: string];
    };

/** A value as a vector gives it. `null` is "no value": the placeholder stays. */
export type ValueDesc = string | number | boolean | null | BuilderCall;

/** The builders a fill library offers, by the names the descriptions use. */
export interface Builders {
  countBadge(count: number, classes: string): Fragment;
  textWithBreaks(text: string): Fragment;
  optionList(options: readonly Option[]): Fragment;
  stateWord(word: string): Fragment;
  styleFragment(decls: Readonly<Record<string, string>>): Fragment;
  styleValue(value: string): Fragment;
  readonly HIDDEN: Fragment;
  attrFragment(attrs: Readonly<Record<string, string | true>>): Fragment;
  address(url: string, may: AddressRule): Fragment;
  jsStringList(names: readonly string[]): Fragment;
  scriptFragment(code: string): Fragment;
  rowList(template: string, rows: readonly Row[], separator?: string): Fragment;
}

/** Shorthands that write the descriptions as the builder calls read: `b.countBadge(3, 'circle')`. */
export const b = {
  countBadge: (count: number, classes: string): BuilderCall => ({
    builder: 'countBadge',
    args: [count, classes],
  }),
  textWithBreaks: (text: string): BuilderCall => ({ builder: 'textWithBreaks', args: [text] }),
  optionList: (options: readonly Option[]): BuilderCall => ({ builder: 'optionList', args: [options] }),
  stateWord: (word: string): BuilderCall => ({ builder: 'stateWord', args: [word] }),
  styleFragment: (decls: Readonly<Record<string, string>>): BuilderCall => ({
    builder: 'styleFragment',
    args: [decls],
  }),
  styleValue: (value: string): BuilderCall => ({ builder: 'styleValue', args: [value] }),
  HIDDEN: { builder: 'HIDDEN', args: [] } as BuilderCall,
  attrFragment: (attrs: Readonly<Record<string, string | true>>): BuilderCall => ({
    builder: 'attrFragment',
    args: [attrs],
  }),
  address: (url: string, may: AddressRule): BuilderCall => ({ builder: 'address', args: [url, may] }),
  jsStringList: (names: readonly string[]): BuilderCall => ({ builder: 'jsStringList', args: [names] }),
  scriptFragment: (code: string): BuilderCall => ({ builder: 'scriptFragment', args: [code] }),
  rowList: (template: string, rows: readonly RowDesc[], separator?: string): BuilderCall => ({
    builder: 'rowList',
    args: separator === undefined ? [template, rows] : [template, rows, separator],
  }),
};

const isCall = (d: ValueDesc): d is BuilderCall => d !== null && typeof d === 'object';

/** The value a description stands for, made with the given builders. */
export function buildValue(d: ValueDesc, lib: Builders): Value {
  if (!isCall(d)) return d;
  switch (d.builder) {
    case 'HIDDEN':
      return lib.HIDDEN;
    case 'rowList': {
      const [template, rows, separator] = d.args;
      return lib.rowList(
        template,
        rows.map((r) => buildValues(r, lib)),
        separator,
      );
    }
    default:
      return (lib[d.builder] as (...a: readonly unknown[]) => Fragment)(...d.args);
  }
}

/** The values of a page or a row, made with the given builders. */
export function buildValues(
  values: Readonly<Record<string, ValueDesc>>,
  lib: Builders,
): Record<string, Value> {
  // A key is data: `__proto__` is a key like any other, never the object's prototype.
  const out: Record<string, Value> = Object.create(null);
  for (const [k, v] of Object.entries(values)) out[k] = buildValue(v, lib);
  return out;
}
