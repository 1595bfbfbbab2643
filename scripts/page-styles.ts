/**
 * Each page gets only the style rules that can apply to it. A phone parses and matches every rule
 * of a stylesheet it is given, so on a small page the shared stylesheet costs more than the page.
 *
 * What a page may show is read from everything that can put names on its elements: its markup and
 * the markup of the rows and fragments that fill its lists; the values its contract lets the host
 * put into class attributes (state words, the looks of count badges); and every word of its page
 * logic, inline and in files, with the units and stylesheets that logic loads later (the calendar,
 * the hub's search), since that code and the libraries bundled into it (the panels' and dialogs'
 * states, the calendar's and the suggestion list's own elements) add classes at run time. The
 * logic's words are taken whole, so a class the logic joins from parts stays when a part that ends
 * or starts in a hyphen stands in the code.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { contractOf } from '../host-contract/index.ts';
import type { Placeholder } from '../host-contract/types.ts';
import { type NameSet, type PageNames, pruneCss } from './css-prune.ts';

/**
 * A page's styles are written into it up to this many bytes; above, they are a file of their own.
 * A stylesheet file holds the page's scripts until it has arrived, and a web view lays the page out
 * while it waits: on a small page that costs more than the rules. Every screen's pruned styles fit.
 */
export const INLINE_STYLE_LIMIT = 32 * 1024;

const PLACEHOLDER = /\[!([^[\]]*)!\]/g;
const LOGIC_REF = /logic\/([\w-]+)\.js/g;
const STYLE_REF = /styles\/([\w+-]+)\.css/g;
const WORD = /-{0,2}[A-Za-z_][\w-]*/g;

/** The row, separator and fragment templates that fill a page's lists, and theirs in turn. */
export function templatesOf(name: string, seen = new Set<string>()): string[] {
  for (const spec of Object.values(contractOf(name)?.lists ?? {}))
    for (const t of [spec.row, spec.separator])
      if (t && !seen.has(t)) {
        seen.add(t);
        templatesOf(t, seen);
      }
  return [...seen];
}

class Names {
  readonly tags = new Set(['html', 'head', 'body']);
  readonly classes = { exact: new Set<string>(), patterns: [] as RegExp[] };
  readonly ids = { exact: new Set<string>(), patterns: [] as RegExp[] };
  readonly words = new Set<string>();

  /** A word of page logic or of an attribute: any kind of name it may be. */
  word(w: string): void {
    this.words.add(w);
    this.classes.exact.add(w);
    this.ids.exact.add(w);
    this.tags.add(w.toLowerCase());
    const letters = w.replace(/-/g, '').length;
    if (letters < 2 || w.startsWith('--')) return;
    // A part the logic joins a name from: `is-` + state, or a state + `-active`.
    if (/[-_]$/.test(w)) this.pattern(`^${escapeRe(w)}`);
    else if (w.startsWith('-')) this.pattern(`${escapeRe(w)}$`);
  }

  text(text: string): void {
    for (const m of text.matchAll(WORD)) this.word(m[0]);
  }

  private pattern(source: string): void {
    const re = new RegExp(source);
    this.classes.patterns.push(re);
    this.ids.patterns.push(re);
  }

  /** The names of a class or id attribute; a placeholder inside a name may stand for anything. */
  attribute(set: NameSet & { patterns: RegExp[] }, value: string, declared: (key: string) => boolean): void {
    for (const token of value.split(/\s+/)) {
      if (!token) continue;
      if (!token.includes('[!')) {
        (set.exact as Set<string>).add(token);
        continue;
      }
      // A declared placeholder standing alone brings its own words (see `declarations`).
      const whole = /^\[!([^[\]]*)!\]$/.exec(token);
      if (whole && declared(whole[1]!)) continue;
      const parts = token.split(PLACEHOLDER).map((p, i) => (i % 2 ? '.*' : escapeRe(p)));
      set.patterns.push(new RegExp(`^${parts.join('')}$`));
    }
  }

  /** What the host may put into a declared placeholder, as names. */
  declared(p: Placeholder): void {
    if (p.kind === 'state-word') for (const w of p.words) this.word(w);
    if (p.kind === 'count-badge') {
      this.tags.add('span');
      for (const c of p.look.split(' ')) this.classes.exact.add(c);
    }
    if (p.kind === 'lines') this.tags.add('br');
    if (p.kind === 'options') this.tags.add('option');
  }
}

const escapeRe = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** The names of a piece of markup: its elements, classes and ids, and the words of its scripts and other attributes. */
function readMarkup(html: string, names: Names, declared: (key: string) => boolean): void {
  const raw = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1>/gi;
  for (const m of html.matchAll(raw)) names.text(m[3]!);
  for (const tag of html
    .replace(raw, '<$1$2>')
    .matchAll(/<([a-zA-Z][\w-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g)) {
    names.tags.add(tag[1]!.toLowerCase());
    for (const a of tag[2]!.matchAll(ATTR)) {
      const attr = a[1]!.toLowerCase();
      const value = a[2] ?? a[3] ?? a[4] ?? '';
      if (attr === 'class') names.attribute(names.classes, value, declared);
      else if (attr === 'id') names.attribute(names.ids, value, declared);
      else names.text(value);
    }
  }
}

/**
 * The page logic a page runs: its units, the units those load, and the stylesheets they load;
 * returns the texts of the units and of the stylesheets.
 */
function logicOf(html: string, out: string): { units: string[]; sheets: string[] } {
  const units: string[] = [];
  const sheets: string[] = [];
  const seen = new Set<string>();
  const scan = (text: string): void => {
    for (const m of text.matchAll(LOGIC_REF)) {
      if (seen.has(`u:${m[1]}`)) continue;
      seen.add(`u:${m[1]}`);
      const file = join(out, 'logic', `${m[1]}.js`);
      if (!existsSync(file)) continue;
      const js = readFileSync(file, 'utf8');
      units.push(js);
      scan(js);
    }
    for (const m of text.matchAll(STYLE_REF)) {
      if (seen.has(`s:${m[1]}`)) continue;
      seen.add(`s:${m[1]}`);
      const file = join(out, 'styles', `${m[1]}.css`);
      if (existsSync(file)) sheets.push(readFileSync(file, 'utf8'));
    }
  };
  // The stylesheets a page links are what is being pruned; only those its logic loads count here.
  scan(html.replace(/<link\b[^>]*>/gi, ''));
  return { units, sheets };
}

/**
 * Everything that can name an element of a page: `html` is the page, `templates` the markup of
 * the rows and fragments that fill it, `out` the package folder (for the units and stylesheets
 * its logic loads), `decls` the contract's declarations of the page and of those templates.
 */
export function pageNames(
  html: string,
  templates: readonly string[],
  out: string,
  decls: Readonly<Record<string, Placeholder>>,
): PageNames {
  const names = new Names();
  const declared = (key: string): boolean => Object.hasOwn(decls, key);
  for (const p of Object.values(decls)) names.declared(p);
  for (const markup of [html, ...templates]) readMarkup(markup, names, declared);
  const { units, sheets } = logicOf(html, out);
  for (const js of units) names.text(js);
  // What a stylesheet loaded later reads from the page's custom properties.
  for (const css of sheets) for (const m of css.matchAll(/--[\w-]+/g)) names.words.add(m[0]);
  return names;
}

const STYLE_LINK = /<link rel="stylesheet" href="\.\.\/styles\/([\w+-]+)\.css">/g;

/** Whether a stylesheet may stand inside the page's `<style>` as it is, without a placeholder in it. */
const inlineSafe = (css: string): boolean => !/<\/style|<!--|\[![^[\]]*!\]/i.test(css);

/**
 * The page transform: each stylesheet link of a page becomes the rules of that stylesheet the
 * page can use, inside the page when small, else in a file beside the whole one, named by its
 * content (pages with the same rules share it), so that addresses in the rules (`url(../img/…)`)
 * lead where they did. `data-from` names the whole stylesheet.
 */
export function prunedStyles(): {
  name: string;
  run(p: { name: string; html: string }, ctx: { out: string; page(name: string): string }): string;
} {
  const sheets = new Map<string, string>();
  const sheet = (out: string, name: string): string | undefined => {
    if (!sheets.has(name)) {
      const file = join(out, 'styles', `${name}.css`);
      if (!existsSync(file)) return undefined;
      sheets.set(name, readFileSync(file, 'utf8'));
    }
    return sheets.get(name);
  };
  return {
    name: 'pruned styles',
    run(p, ctx) {
      if (!/<body[^>]*>/.test(p.html) || !p.html.includes('<link rel="stylesheet" href="../styles/'))
        return p.html;
      const templates = templatesOf(p.name);
      const decls: Record<string, Placeholder> = { ...contractOf(p.name)?.placeholders };
      for (const t of templates) Object.assign(decls, contractOf(t)?.placeholders);
      const names = pageNames(
        p.html,
        templates.map((t) => ctx.page(t)),
        ctx.out,
        decls,
      );
      return p.html.replace(STYLE_LINK, (tag, from: string) => {
        const css = sheet(ctx.out, from);
        if (css === undefined) return tag;
        const pruned = pruneCss(css, names);
        if (Buffer.byteLength(pruned) <= INLINE_STYLE_LIMIT && inlineSafe(pruned))
          return `<style data-from="${from}">${pruned}</style>`;
        const hash = createHash('sha256').update(pruned).digest('hex').slice(0, 10);
        const file = `${from}.${hash}.css`;
        const path = join(ctx.out, 'styles', file);
        if (!existsSync(path)) writeFileSync(path, pruned);
        return `<link rel="stylesheet" href="../styles/${file}" data-from="${from}">`;
      });
    },
  };
}
