/**
 * Fragments are values that the fill inserts as they are, without encoding.
 *
 * Only the typed builders of `values.ts` create them; a plain string handed to the fill is always
 * display text. Each kind names the places where its text is valid: a fragment that lands
 * somewhere else is treated as plain text for that place, so a badge written into a script string
 * cannot become code.
 */
import type { Context } from './context.ts';

/** The kinds of fragment a builder can produce. */
export type FragmentKind = 'markup' | 'state' | 'attrs' | 'style' | 'script' | 'rows';

/** One filled row: its own values, any of which may be a nested row list. */
export type Row = Readonly<Record<string, Value>>;

/** A value as the fill takes it. `null` and `undefined` mean "no value": the placeholder stays. */
export type Value = string | number | boolean | Fragment | null | undefined;

/** A row list waiting to be expanded by the fill, in the scope of the row or page around it. */
export interface RowListSpec {
  readonly template: string;
  readonly separator?: string;
  readonly rows: readonly Row[];
}

const ALLOWED: Record<FragmentKind, readonly Context[]> = {
  markup: ['html'],
  rows: ['html'],
  state: ['tag', 'attr'],
  attrs: ['tag'],
  style: ['css'],
  script: ['js'],
};

/** A value that a builder has already given the form its place needs. */
export class Fragment {
  private constructor(
    readonly kind: FragmentKind,
    readonly text: string,
    readonly rowList?: RowListSpec,
  ) {}

  /** Whether the fragment's text is valid, unencoded, in the given place. */
  fits(ctx: Context): boolean {
    return ALLOWED[this.kind].includes(ctx);
  }

  /** Internal to the builders; use the functions of `values.ts` instead. */
  static make(kind: Exclude<FragmentKind, 'rows'>, text: string): Fragment {
    return new Fragment(kind, text);
  }

  /** Internal to the builders; use `rowList` of `values.ts` instead. */
  static rows(spec: RowListSpec): Fragment {
    return new Fragment('rows', '', spec);
  }
}
