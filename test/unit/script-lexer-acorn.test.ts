/**
 * The script lexer against a real JavaScript tokenizer (acorn): at every placeholder of every built
 * template's scripts and event handlers, and of the script cases of the fill's place table, the
 * lexer must see what acorn sees. Code is code, a string is a string (or a place the lexer refuses
 * for a reason of its own, such as a module address), and inside a comment or a regular expression
 * the lexer refuses the place.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { tokenizer } from 'acorn';
import { charRef } from '../../host/fill/chars.ts';
import { placeholderEnd } from '../../host/fill/index.ts';
import { JsLexer } from '../../host/fill/script-lexer.ts';
import { PLACES_GROUP } from '../../host/fill-vectors/cases.ts';

const DIST = join(import.meta.dirname, '..', '..', 'dist');

/** What stands at a point of a script, in the words both sides can give. */
type Seen = 'code' | 'string' | 'regex' | 'comment';

/** A script as both sides read it: its characters (those from a character reference marked) and its kind. */
interface Script {
  readonly where: string;
  readonly chars: readonly (readonly [code: number, fromRef: boolean])[];
  readonly module: boolean;
}

const textOf = (s: Script): string => s.chars.map(([c]) => String.fromCodePoint(c)).join('');

/** A remark that holds one placeholder stands for it: both sides read the placeholder alone. */
const unremark = (text: string): string => text.replace(/<!--\s*(\[![^\]]*!\])\s*-->/g, '$1');

/** The characters of a handler's value, its character references decoded as the browser decodes them. */
function decoded(value: string): [number, boolean][] {
  const out: [number, boolean][] = [];
  for (let i = 0; i < value.length; ) {
    const ref = value.charCodeAt(i) === 38 ? charRef(value, i) : null;
    if (ref) {
      out.push([ref[0], true]);
      i += ref[1];
    } else {
      const c = value.codePointAt(i)!;
      out.push([c, false]);
      i += c > 0xffff ? 2 : 1;
    }
  }
  return out;
}

const plain = (text: string): [number, boolean][] => [...text].map((ch) => [ch.codePointAt(0)!, false]);

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const TAG = /<[a-zA-Z][\w:-]*((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*\/?>/g;
const HANDLER = /\s(on[a-z]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;

/** The scripts and handlers of a document. */
function scriptsOf(html: string, where: string): Script[] {
  const out: Script[] = [];
  for (const m of html.matchAll(SCRIPT)) {
    const attrs = m[1]!;
    if (/\btype\s*=\s*["']?\s*importmap/i.test(attrs)) continue;
    out.push({
      where: `${where} <script${attrs}>`,
      chars: plain(unremark(m[2]!)),
      module: /\btype\s*=\s*["']?\s*module/i.test(attrs),
    });
  }
  const markup = html.replace(SCRIPT, '');
  for (const tag of markup.matchAll(TAG))
    for (const h of tag[1]!.matchAll(HANDLER))
      out.push({
        where: `${where} ${h[1]}`,
        chars: decoded(unremark(h[2] ?? h[3] ?? h[4] ?? '')),
        module: false,
      });
  return out;
}

/** What the lexer says at each placeholder of a script, by the offset of its `[!` in the script's text. */
function lexerSays(s: Script): Map<number, Seen | 'refused'> {
  const says = new Map<number, Seen | 'refused'>();
  const text = textOf(s);
  const lexer = new JsLexer();
  let at = 0; // offset in the text
  for (let i = 0; i < s.chars.length; ) {
    const [c, fromRef] = s.chars[i]!;
    const end = c === 91 && text.charCodeAt(at + 1) === 33 ? placeholderEnd(text, at + 2) : -1;
    if (end >= 0) {
      const p = lexer.place();
      says.set(
        at,
        p === 'js'
          ? 'code'
          : p === 'js-str'
            ? 'string'
            : p.none === 'a script comment'
              ? 'comment'
              : p.none === 'a regular expression'
                ? 'regex'
                : 'refused',
      );
      lexer.placed();
      const length = end + 2 - at;
      at += length;
      i += length; // a placeholder holds no character reference
      continue;
    }
    lexer.feed(c, fromRef);
    at += String.fromCodePoint(c).length;
    i++;
  }
  return says;
}

/** What acorn sees at each of the offsets. */
function acornSees(s: Script, offsets: Iterable<number>): Map<number, Seen> {
  const text = textOf(s);
  const spans: [start: number, end: number, seen: Seen][] = [];
  const onComment = (_block: boolean, _t: string, start: number, end: number) =>
    spans.push([start, end, 'comment']);
  for (const t of tokenizer(text, {
    ecmaVersion: 'latest',
    sourceType: s.module ? 'module' : 'script',
    allowReturnOutsideFunction: true,
    allowHashBang: true,
    onComment,
  })) {
    const label = t.type.label;
    const seen: Seen =
      label === 'string' || label === 'template' ? 'string' : label === 'regexp' ? 'regex' : 'code';
    spans.push([t.start, t.end, seen]);
  }
  const sees = new Map<number, Seen>();
  for (const at of offsets) {
    // A template chunk that the placeholder starts begins at it; a punctuation token in code too.
    const span = spans.find(([start, end]) => start <= at && at < end);
    sees.set(at, span ? span[2] : 'code');
  }
  return sees;
}

/** The places where the two disagree; a refusal of the lexer's own stands for code or a string. */
function disagreements(s: Script): string[] {
  const says = lexerSays(s);
  if (says.size === 0) return [];
  const sees = acornSees(s, says.keys());
  const text = textOf(s);
  const out: string[] = [];
  for (const [at, lexer] of says) {
    const acorn = sees.get(at)!;
    const agree = lexer === acorn || (lexer === 'refused' && (acorn === 'code' || acorn === 'string'));
    if (!agree)
      out.push(
        `${s.where}: ${JSON.stringify(text.slice(Math.max(0, at - 30), at + 12))}: lexer ${lexer}, acorn ${acorn}`,
      );
  }
  return out;
}

function templates(): [name: string, html: string][] {
  const out: [string, string][] = [];
  for (const pkg of ['pages', 'pages-en'])
    for (const folder of ['app', 'classic']) {
      const dir = join(DIST, pkg, folder);
      for (const f of readdirSync(dir))
        if (f.endsWith('.html')) out.push([`${pkg}/${folder}/${f}`, readFileSync(join(dir, f), 'utf8')]);
    }
  return out;
}

describe('the script lexer sees what a JavaScript tokenizer sees', () => {
  test('at every placeholder of the built templates’ scripts and handlers', () => {
    let seen = 0;
    const wrong: string[] = [];
    for (const [name, html] of templates())
      for (const s of scriptsOf(html, name)) {
        seen += lexerSays(s).size;
        wrong.push(...disagreements(s));
      }
    assert.deepEqual(wrong, []);
    assert.ok(seen > 50, `only ${seen} placeholders in scripts and handlers: the walk found too few`);
  });

  test('at every placeholder of the script cases of the place table', () => {
    const wrong = PLACES_GROUP.cases.flatMap((k) =>
      scriptsOf(k.template, JSON.stringify(k.template)).flatMap(disagreements),
    );
    assert.deepEqual(wrong, []);
  });

  test('the walk itself tells a regular expression after a condition from a division', () => {
    const at = (code: string) => {
      const s: Script = { where: code, chars: plain(code), module: false };
      return [...acornSees(s, lexerSays(s).keys()).values(), ...lexerSays(s).values()];
    };
    assert.deepEqual(at('if (ok) /[!K!]/.test(s)'), ['regex', 'regex']);
    assert.deepEqual(at('x = (ok) / [!K!] / 2'), ['code', 'code']);
    assert.deepEqual(at("import('[!K!]')"), ['string', 'refused']);
  });
});
