/**
 * Cuts a stylesheet down to the rules that can apply to one page: a style rule stays when one of
 * its selectors names only classes, ids and elements the page may have; at-rules around rules
 * (`@media`, `@supports`, …) stay when something inside them stays; `@keyframes` stay when a kept
 * rule or the page's logic names them; custom properties stay when something kept reads them. Every
 * other byte of what stays, and the order of the rules, is kept.
 *
 * The parser reads the stylesheets the build compiles itself (Sass output and the libraries' CSS):
 * strings, comments, escapes, brackets and nested blocks, with no CSS nesting inside style rules.
 */

/** The names a page may put on its elements, at load and at run time. */
export interface PageNames {
  /** Element names, lower case. */
  readonly tags: ReadonlySet<string>;
  readonly classes: NameSet;
  readonly ids: NameSet;
  /** Words of the page's logic: animation and custom property names it may use. */
  readonly words: ReadonlySet<string>;
}

/** A set of names, with patterns for the names that are put together at run time. */
export interface NameSet {
  readonly exact: ReadonlySet<string>;
  /** Whole-name patterns (`^DATA_SEVIYE_.*$`); one of `.*` alone lets every name through. */
  readonly patterns: readonly RegExp[];
}

export function hasName(set: NameSet, name: string): boolean {
  return set.exact.has(name) || set.patterns.some((p) => p.test(name));
}

/** A style rule: the selector list and the declarations between the braces, as written. */
interface StyleRule {
  readonly type: 'style';
  readonly selector: string;
  readonly body: string;
}

/** An at-rule: its head (`@media (max-width:575.98px)`), and rules, a raw block or nothing. */
interface AtRule {
  readonly type: 'at';
  /** Lower case, without `@` or a vendor prefix (`keyframes` for `@-webkit-keyframes`). */
  readonly name: string;
  readonly head: string;
  readonly rules?: readonly Rule[];
  readonly body?: string;
}

type Rule = StyleRule | AtRule;

/** At-rules whose block holds rules rather than declarations. */
const GROUPS = new Set(['media', 'supports', 'layer', 'container', 'scope', 'document', 'starting-style']);

/** The index just past a string or comment that starts at `i`, or `i` when none starts there. */
function skipQuoted(css: string, i: number): number {
  const c = css[i];
  if (c === '"' || c === "'") {
    let j = i + 1;
    while (j < css.length && css[j] !== c && css[j] !== '\n') j += css[j] === '\\' ? 2 : 1;
    return j + 1;
  }
  if (c === '/' && css[i + 1] === '*') {
    const end = css.indexOf('*/', i + 2);
    return end < 0 ? css.length : end + 2;
  }
  return i;
}

/**
 * The index of the first of `stops` at depth 0 from `i` on (brackets, strings, comments and
 * escapes skipped), or the length of the text.
 */
function scanTo(css: string, i: number, stops: string): number {
  let depth = 0;
  while (i < css.length) {
    const after = skipQuoted(css, i);
    if (after !== i) {
      i = after;
      continue;
    }
    const c = css[i]!;
    if (c === '\\') {
      i += 2;
      continue;
    }
    if (depth === 0 && stops.includes(c)) return i;
    if (c === '(' || c === '[') depth++;
    else if ((c === ')' || c === ']') && depth > 0) depth--;
    i++;
  }
  return i;
}

/** The index of the `}` that closes the block whose `{` is at `open`. */
function blockEnd(css: string, open: number): number {
  let level = 0;
  let i = open;
  while (i < css.length) {
    i = scanTo(css, i, '{}');
    if (i >= css.length) break;
    level += css[i] === '{' ? 1 : -1;
    if (level === 0) return i;
    i++;
  }
  throw new Error(`Unclosed block at ${open}: ${css.slice(open, open + 60)}`);
}

/** Skips blanks, comments and byte order marks (a joined file may hold one at each part). */
function skipSpace(css: string, i: number): number {
  for (;;) {
    while (i < css.length && /[\s\uFEFF]/.test(css[i]!)) i++;
    if (css[i] === '/' && css[i + 1] === '*') i = skipQuoted(css, i);
    else return i;
  }
}

function parseRules(css: string, from: number, to: number): Rule[] {
  const rules: Rule[] = [];
  let i = skipSpace(css, from);
  while (i < to) {
    const stop = scanTo(css, i, '{;}');
    const head = css.slice(i, stop).trim();
    if (stop >= to || css[stop] !== '{') {
      // A statement (`@charset "UTF-8";`, `@import …;`), kept as it stands.
      if (head) rules.push({ type: 'at', name: atName(head), head });
      i = skipSpace(css, Math.min(stop, to) + 1);
      continue;
    }
    const end = blockEnd(css, stop);
    if (head.startsWith('@')) {
      const name = atName(head);
      rules.push(
        GROUPS.has(name)
          ? { type: 'at', name, head, rules: parseRules(css, stop + 1, end) }
          : { type: 'at', name, head, body: css.slice(stop + 1, end) },
      );
    } else rules.push({ type: 'style', selector: head, body: css.slice(stop + 1, end) });
    i = skipSpace(css, end + 1);
  }
  return rules;
}

function atName(head: string): string {
  return (/^@(?:-[a-z]+-)?([\w-]+)/i.exec(head)?.[1] ?? '').toLowerCase();
}

/** Splits a list at its commas of depth 0. */
export function splitList(text: string, sep = ','): string[] {
  const parts: string[] = [];
  let i = 0;
  for (;;) {
    const j = scanTo(text, i, sep);
    parts.push(text.slice(i, j));
    if (j >= text.length) return parts;
    i = j + 1;
  }
}

const IDENT = /^(?:\\[\s\S]|[\w\u00a0-\uffff-])+/;

/** A CSS identifier as the name it stands for (`\:` is `:`). */
const identName = (ident: string): string =>
  ident.replace(/\\([0-9a-f]{1,6}\s?|[\s\S])/gi, (_m, e: string) =>
    /^[0-9a-f]+\s?$/i.test(e) ? String.fromCodePoint(Number.parseInt(e, 16)) : e,
  );

/** Pseudo-classes that match when one of the selectors they take can. */
const ANY_OF = new Set(['is', 'where', 'matches', '-webkit-any', '-moz-any', 'has']);

/**
 * Whether a selector can match an element of the page: every class, id and element name outside
 * a negation is one the page may have. Attributes and states are taken to be possible.
 */
export function selectorMayMatch(selector: string, names: PageNames): boolean {
  const s = selector;
  let i = 0;
  // An identifier here starts a compound, so it names an element.
  let compoundStart = true;
  while (i < s.length) {
    const c = s[i]!;
    if (/[\s>+~,]/.test(c)) {
      compoundStart = true;
      i++;
      continue;
    }
    if (c === '.' || c === '#') {
      const m = IDENT.exec(s.slice(i + 1));
      if (!m) return true;
      const name = identName(m[0]);
      if (!hasName(c === '.' ? names.classes : names.ids, name)) return false;
      i += 1 + m[0].length;
      compoundStart = false;
      continue;
    }
    if (c === '[') {
      i = scanTo(s, i + 1, ']') + 1;
      compoundStart = false;
      continue;
    }
    if (c === ':') {
      const element = s[i + 1] === ':';
      const m = IDENT.exec(s.slice(i + (element ? 2 : 1)));
      const name = (m?.[0] ?? '').toLowerCase();
      i += (element ? 2 : 1) + name.length;
      if (s[i] === '(') {
        const close = scanTo(s, i + 1, ')');
        const args = s.slice(i + 1, close);
        if (!element && ANY_OF.has(name) && !splitList(args).some((a) => selectorMayMatch(a, names)))
          return false;
        i = close + 1;
      }
      compoundStart = false;
      continue;
    }
    if (c === '*' || c === '|' || c === '&') {
      i++;
      compoundStart = false;
      continue;
    }
    const m = IDENT.exec(s.slice(i));
    if (!m) {
      // Something this reader does not know: keep the rule.
      return true;
    }
    if (compoundStart && s[i + m[0].length] !== '|' && !names.tags.has(identName(m[0]).toLowerCase()))
      return false;
    i += m[0].length;
    compoundStart = false;
  }
  return true;
}

/**
 * Selectors another browser's engine would know and this one may not (`::-moz-focus-inner`): in a
 * list with one of them, the browser drops the whole rule, so the list is kept whole or not at all.
 */
const FOREIGN_PSEUDO = /::?-(?:moz|ms|o)-/i;

/** The selectors of a rule's list that may match, or null when none does. */
function keptSelector(selector: string, names: PageNames): string | null {
  const list = splitList(selector);
  const kept = list.filter((s) => selectorMayMatch(s.trim(), names));
  if (kept.length === 0) return null;
  if (kept.length === list.length || FOREIGN_PSEUDO.test(selector)) return selector;
  return kept.map((s) => s.trim()).join(',');
}

function pruneRules(rules: readonly Rule[], names: PageNames): Rule[] {
  const out: Rule[] = [];
  for (const r of rules) {
    if (r.type === 'style') {
      const selector = keptSelector(r.selector, names);
      if (selector !== null) out.push({ ...r, selector });
    } else if (r.rules) {
      const inner = pruneRules(r.rules, names);
      if (inner.length) out.push({ ...r, rules: inner });
    } else out.push(r);
  }
  return out;
}

const CUSTOM_DECL = /^\s*(--[\w-]+)\s*:/;
const VAR_REF = /var\(\s*(--[\w-]+)/g;

/** The declarations of a block, each with the custom property it sets, if it sets one. */
function declarations(body: string): { text: string; custom?: string }[] {
  return splitList(body, ';').map((text) => ({ text, custom: CUSTOM_DECL.exec(text)?.[1] }));
}

function eachBlock(rules: readonly Rule[], visit: (body: string, rule: Rule) => void): void {
  for (const r of rules) {
    if (r.type === 'style') visit(r.body, r);
    else if (r.rules) eachBlock(r.rules, visit);
    else if (r.body !== undefined) visit(r.body, r);
  }
}

/**
 * The custom properties something reads: kept declarations, the page's own words, and, in turn,
 * the values of the custom properties read.
 */
function readProperties(rules: readonly Rule[], names: PageNames): Set<string> {
  const read = new Set([...names.words].filter((w) => w.startsWith('--')));
  const values = new Map<string, string[]>();
  eachBlock(rules, (body, r) => {
    // `@property --x` registers a property: what reads `--x` may rely on it, so it stays anyway.
    if (r.type === 'at' && r.name === 'property') return;
    for (const d of declarations(body)) {
      if (!d.custom) for (const m of d.text.matchAll(VAR_REF)) read.add(m[1]!);
      else values.set(d.custom, [...(values.get(d.custom) ?? []), d.text]);
    }
  });
  const queue = [...read];
  while (queue.length) {
    for (const text of values.get(queue.pop()!) ?? [])
      for (const m of text.matchAll(VAR_REF))
        if (!read.has(m[1]!)) {
          read.add(m[1]!);
          queue.push(m[1]!);
        }
  }
  return read;
}

/** Drops the custom properties nothing reads, and the rules left with no declaration. */
function pruneProperties(rules: readonly Rule[], read: ReadonlySet<string>): Rule[] {
  const out: Rule[] = [];
  for (const r of rules) {
    if (r.type === 'style') {
      const decls = declarations(r.body);
      const kept = decls.filter((d) => !d.custom || read.has(d.custom));
      if (kept.length === decls.length) out.push(r);
      else if (kept.some((d) => d.text.trim())) out.push({ ...r, body: kept.map((d) => d.text).join(';') });
    } else if (r.rules) {
      const inner = pruneProperties(r.rules, read);
      if (inner.length) out.push({ ...r, rules: inner });
    } else out.push(r);
  }
  return out;
}

/** Drops the `@keyframes` that no kept declaration and no word of the page names. */
function pruneKeyframes(rules: readonly Rule[], names: PageNames): Rule[] {
  const used = new Set(names.words);
  eachBlock(rules, (body, r) => {
    if (r.type === 'at' && r.name === 'keyframes') return;
    for (const m of body.matchAll(/animation(?:-name)?\s*:([^;]*)/g))
      for (const w of m[1]!.matchAll(/[\w-]+/g)) used.add(w[0]);
  });
  const keep = (r: Rule): boolean =>
    !(r.type === 'at' && r.name === 'keyframes' && !used.has(r.head.replace(/^@\S+\s*/, '').trim()));
  const walk = (list: readonly Rule[]): Rule[] =>
    list.filter(keep).flatMap((r) => {
      if (r.type !== 'at' || !r.rules) return [r];
      const inner = walk(r.rules);
      return inner.length ? [{ ...r, rules: inner }] : [];
    });
  return walk(rules);
}

function serialise(rules: readonly Rule[]): string {
  let css = '';
  for (const r of rules) {
    if (r.type === 'style') css += `${r.selector}{${r.body}}`;
    else if (r.rules) css += `${r.head}{${serialise(r.rules)}}`;
    else if (r.body !== undefined) css += `${r.head}{${r.body}}`;
    else css += `${r.head};`;
  }
  return css;
}

/** The rules of a stylesheet that can apply to a page with these names, as one compact text. */
export function pruneCss(css: string, names: PageNames): string {
  const rules = pruneRules(parseRules(css, 0, css.length), names);
  return serialise(pruneKeyframes(pruneProperties(rules, readProperties(rules, names)), names));
}
