/**
 * The hostile corpus through `POST /fill` into every placeholder of every built screen, loaded in
 * Chromium as a native host loads it. The keys come from the contract: every key of the template
 * and of its row templates (two rows a list, nested lists included), each with its declared kind.
 * Display text and text keys (a list of texts where the table holds a list) take the hostile text,
 * conditions take it inside their quoted string, option lists take it as their texts and values;
 * badges, state words, styles, attributes and script fragments get a valid value of their kind.
 *
 * One document per screen and family: in it no script a value carries runs (a canary on the page's
 * window), no dialog opens, the recording bridges hold no call after load and after the page's
 * timers have run with nothing pressed, and the document the browser parses has the elements and
 * attribute names of the same screen filled with plain words, with no new script address and no
 * address led to another origin. Every placeholder got its value: none is left as written.
 */
import { compile } from '../../host/fill/index.ts';
import { HOSTILE_FAMILIES, MARK } from '../../host/fill-vectors/cases.ts';
import type { Placeholder } from '../../host-contract/types.ts';
import { contractOf } from '../../host-contract/index.ts';
import { readTemplate } from '../../host/templates.ts';
import { textFor } from '../../host/texts/index.ts';
import { GATED } from './gate-screens.ts';
import { rawRequest, sameOrigin } from './host-http.ts';
import { expect, test } from './native-host.ts';
import { useHost } from './reference-host.ts';

const host = useHost();

/** Where a value would run if it got out: every family calls it, and the page counts the calls. */
const CANARY = 'window.__ran = 0; window.__pwn = function () { window.__ran++; };';

/** The families of hostile values, which the conformance vectors carry too; a key takes the value of its ordinal, in turn. */
const FAMILIES = HOSTILE_FAMILIES;

/** The 1 MB family: one key takes a value of a megabyte; the others the markup family's. */
const MEGABYTE_UNIT = `</script></textarea><img src=/pwn.png onerror=__pwn()>'<!--\${__pwn()}${MARK}`;

/** One placeholder of a document: the template that holds it, its key and its declared kind. */
interface Slot {
  readonly template: string;
  readonly key: string;
  readonly kind: Placeholder | undefined;
}

const declared = (template: string, key: string): Placeholder | undefined => {
  const p = contractOf(template)?.placeholders ?? {};
  return Object.hasOwn(p, key) ? p[key] : undefined;
};

const keysOf = (template: string): string[] => [...compile(readTemplate(template)).places.keys()];

/** Whether a template or one of its row templates places a key in an address. */
function hasAddress(template: string): boolean {
  const c = contractOf(template);
  const own = [...compile(readTemplate(template)).places.values()].some(
    (places) => places.has('url') || places.has('url-part'),
  );
  return own || Object.values(c?.lists ?? {}).some((l) => hasAddress(l.row));
}

/** The value a slot takes, from the text it is given (hostile, or a plain word). */
function valueFor(slot: Slot, text: (n: number) => string, n: number): unknown {
  const k = slot.kind;
  if (!k || k.kind === 'lines') return text(n);
  switch (k.kind) {
    case 'text-key': {
      const table = textFor(k.number, 'tr');
      return Array.isArray(table) ? table.map((_, i) => text(n + i)) : text(n);
    }
    case 'condition':
      return `'${text(n).replace(/[\\']/g, (c) => `\\${c}`)}'=='x'`;
    case 'options':
      return [
        { value: text(n), text: text(n + 1), selected: true },
        { value: text(n + 2), text: text(n + 3) },
      ];
    case 'count-badge':
      return 3;
    case 'address':
      // Where an address starts only a declared one stands; the hostile text goes in its query.
      return `${k.may.relative ? '.' : k.may.origins?.[0]}/?q=${encodeURIComponent(text(n))}`;
    case 'state-word':
      return k.words[0] ?? '';
    case 'style':
    case 'attributes':
    case 'script':
      return '';
    case 'rows':
      throw new Error(`${slot.key} is a row list`);
  }
}

type Rows = Record<string, unknown>[];

/** The body that fills every key of `screen` and of its rows; `slots` collects every key filled. */
function bodyOf(screen: string, text: (n: number) => string, slots: Slot[] = []) {
  let n = 0;
  const fillKeys = (template: string): { values: Record<string, unknown>; rows: Record<string, Rows> } => {
    const values: Record<string, unknown> = {};
    const rows: Record<string, Rows> = {};
    for (const key of keysOf(template)) {
      const slot = { template, key, kind: declared(template, key) };
      slots.push(slot);
      if (slot.kind?.kind === 'rows') {
        const row = contractOf(template)!.lists[key]!.row;
        rows[key] = [0, 1].map(() => {
          const r = fillKeys(row);
          return { ...r.values, ...r.rows };
        });
      } else values[key] = valueFor(slot, text, n++);
    }
    return { values, rows };
  };
  return fillKeys(screen);
}

/** What the browser's parser makes of a document, without running it. */
interface Parsed {
  /** Every element with its attribute names; line breaks left out, as multi-line texts add them. */
  readonly skeleton: string[];
  /** Script, data and vbscript addresses in address attributes. */
  readonly scriptAddresses: string[];
  /** The origins of the addresses that lead away from the page's own. */
  readonly foreignOrigins: string[];
}

const PARSE = (html: string): Parsed => {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const elements = [...doc.querySelectorAll('*')].filter((e) => e.tagName !== 'BR');
  const addressAttrs = new Set(['href', 'src', 'action', 'formaction', 'data', 'poster', 'xlink:href']);
  const scriptAddresses: string[] = [];
  const foreignOrigins: string[] = [];
  for (const e of elements)
    for (const a of e.getAttributeNames())
      if (addressAttrs.has(a)) {
        // What the address parser strips before it reads the scheme.
        // biome-ignore lint/suspicious/noControlCharactersInRegex: the characters a browser ignores
        const v = (e.getAttribute(a) ?? '').replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
        if (/^(javascript|data|vbscript):/i.test(v)) scriptAddresses.push(`${e.tagName} ${a}=${v}`);
        else if (URL.canParse(v, document.baseURI)) {
          const { origin } = new URL(v, document.baseURI);
          if (origin !== location.origin) foreignOrigins.push(`${e.tagName} ${a} → ${origin}`);
        }
      }
  return {
    skeleton: elements.map((e) => `${e.tagName}[${e.getAttributeNames().sort().join(',')}]`),
    scriptAddresses,
    foreignOrigins,
  };
};

async function postFill(name: string, body: unknown): Promise<string> {
  const base = host.server.url;
  const res = await rawRequest(base, 'POST', `/fill/${name}`, JSON.stringify(body), sameOrigin(base));
  expect(res.status, `POST /fill/${name}: ${res.text.slice(0, 300)}`).toBe(200);
  return res.text;
}

/** The documents of one screen: each family, with every value of a family at every key where an address can hold one. */
function documentsOf(name: string): { label: string; text: (n: number) => string; big?: boolean }[] {
  const address = hasAddress(name);
  const docs: { label: string; text: (n: number) => string; big?: boolean }[] = [];
  for (const f of FAMILIES) {
    const turns = address ? f.values.length : 1;
    for (let t = 0; t < turns; t++)
      docs.push({
        label: turns > 1 ? `${f.name} (turn ${t + 1})` : f.name,
        text: (n) => f.values[(n + t) % f.values.length]!,
      });
  }
  docs.push({ label: '1 MB value', text: (n) => FAMILIES[0]!.values[0]! + String(n), big: true });
  return docs;
}

/** Whether a slot takes the hostile text itself (display text, multi-line text, a text key). */
const takesText = (s: Slot): boolean => !s.kind || s.kind.kind === 'lines' || s.kind.kind === 'text-key';

/**
 * Puts a value of about a megabyte into one key that takes text, the body staying within the host's
 * 1 MB cap: a key of the page, else one of the first row of a list.
 */
function withMegabyte(body: ReturnType<typeof bodyOf>, slots: readonly Slot[], screen: string): void {
  const lists = Object.entries(contractOf(screen)?.lists ?? {});
  // A key the template holds once, so the document stays within the host's output cap; a page
  // whose only text key stands more than once (a header's name in its title too) shares the
  // megabyte between its places.
  const times = (s: Slot) => readTemplate(s.template).split(`[!${s.key}!]`).length - 1;
  const ofPage = slots
    .filter((s) => s.template === screen && takesText(s) && !Array.isArray(body.values[s.key]))
    .sort((a, b) => times(a) - times(b));
  const target =
    ofPage.find((s) => times(s) === 1) ??
    // Not INDEX, which the fill gives every row itself.
    slots.find((s) => takesText(s) && s.key !== 'INDEX' && lists.some(([, l]) => l.row === s.template));
  const shared = target ? undefined : ofPage[0];
  if (shared) {
    const room = 1024 * 1024 - Buffer.byteLength(JSON.stringify(body)) - 64;
    const share = Math.floor(room / times(shared)) + 1;
    body.values[shared.key] = MEGABYTE_UNIT.repeat(Math.ceil(share / MEGABYTE_UNIT.length)).slice(0, share);
    return;
  }
  if (!target) return;
  const holder =
    target.template === screen
      ? body.values
      : body.rows[lists.find(([, l]) => l.row === target.template)![0]]![0]!;
  const room = 1024 * 1024 - Buffer.byteLength(JSON.stringify(body)) - 64;
  holder[target.key] = MEGABYTE_UNIT.repeat(Math.ceil(room / MEGABYTE_UNIT.length)).slice(0, room);
}

for (const s of GATED) {
  test(`${s.name}: the hostile corpus through POST /fill runs nothing and stays in its slots`, async ({
    open,
    page,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    await page.addInitScript(CANARY);
    const slots: Slot[] = [];
    const plain = await postFill(
      s.name,
      bodyOf(s.name, () => 'Öğe', slots),
    );
    const expected = await page.evaluate(PARSE, plain);
    const filledKeys = [...new Set(slots.map((x) => x.key))];
    const anyText = slots.some(takesText);

    const problems: string[] = [];
    for (const doc of documentsOf(s.name)) {
      const body = bodyOf(s.name, doc.text);
      if (doc.big) withMegabyte(body, slots, s.name);
      const html = await postFill(s.name, body);
      const before = consoleErrors.length;
      const screen = await open(s.name, {}, { html, keepOverlay: true });
      await page.clock.runFor(2000);
      const seen = await page.evaluate(() => {
        const w = window as unknown as { __ran: number; __bridgeCalls: unknown[] };
        return { ran: w.__ran, calls: w.__bridgeCalls.length };
      });
      const parsed = await page.evaluate(PARSE, html);
      const where = `${s.name}, ${doc.label}`;
      if (seen.ran !== 0) problems.push(`${where}: a value ran ${seen.ran} times`);
      if (seen.calls !== 0)
        problems.push(`${where}: bridge calls ${JSON.stringify(await screen.callTexts())}`);
      if (screen.dialogs.length) problems.push(`${where}: dialogs ${JSON.stringify(screen.dialogs)}`);
      if (JSON.stringify(parsed.skeleton) !== JSON.stringify(expected.skeleton))
        problems.push(`${where}: the document's elements differ from the plain one's`);
      if (JSON.stringify(parsed.scriptAddresses) !== JSON.stringify(expected.scriptAddresses))
        problems.push(`${where}: script addresses such as ${parsed.scriptAddresses.slice(0, 2).join(' | ')}`);
      if (JSON.stringify(parsed.foreignOrigins) !== JSON.stringify(expected.foreignOrigins))
        problems.push(`${where}: addresses led to ${parsed.foreignOrigins.join(' | ')}`);
      if (anyText && !html.includes(MARK)) problems.push(`${where}: no value reached the document`);
      if (doc.big && anyText && html.length < 1_000_000)
        problems.push(`${where}: the megabyte did not arrive`);
      if (!doc.label.startsWith('placeholders'))
        for (const k of filledKeys)
          if (html.includes(`[!${k}!]`)) problems.push(`${where}: [!${k}!] left as written`);
      for (const e of consoleErrors.slice(before))
        problems.push(`${where}: console error ${e.slice(0, 200)}`);
    }
    consoleErrors.splice(0);
    expect(problems).toEqual([]);
  });
}
