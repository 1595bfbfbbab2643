/**
 * The fill against other ways of producing the same document: a naive per-key split/join loop, a
 * regex with a callback, mustache, two compiled engines (handlebars and eta), each once without and
 * once with escaping, and the floor (joining the output's final pieces made in advance). A page of
 * about 6 KB with 48 keys (some in scripts, a style and remarks) and a row template of about 740 bytes.
 *
 * Every approach is timed in the same rounds, in an order that turns from round to round, and each
 * ratio is taken within a round, so a busy moment of the machine weighs on both sides of it alike.
 */
import { Eta } from 'eta';
import Handlebars from 'handlebars';
import Mustache from 'mustache';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import {
  compile,
  countBadge,
  escapeHtml,
  Fragment,
  fill,
  HIDDEN,
  rowList,
  type Value,
} from '../host/fill/index.ts';
import { machineLine, type Spread, showSpread, spread } from './stats.ts';
/**
 * The numbered keys, such as `IZIN_TURU 354`, are absent from the rows of `rowsOf` and stand in
 * `pageValues`; `INDEX` is in neither and comes from the row's position in the list.
 */
const ROW = `<li class="list-group-item [!CLASS_ROW!]" id="row_[!INDEX!]">
  <div class="row-check"><input type="checkbox" class="form-check-input" id="[!INDEX_CB!]" name="cb" value="[!INDEX_CB!]" onchange="updSecCount(this)"></div>
  <div class="row-body" onclick="ok1.showIzinDet([!INDEX!])">
    <div class="row-title">[!ENAME!]</div>
    <div class="row-sub"><span class="label">[!IZIN_TURU 354!]</span> [!SUBTYT!]</div>
    <div class="row-meta"><span class="label">[!BASLANGIC_TARIHI 355!]</span> [!BEGDA_LOCAL_FORMAT!] – <span class="label">[!BITIS_TARIHI 356!]</span> [!ENDDA_LOCAL_FORMAT!]</div>
    <div class="row-meta"><span class="label">Süre</span> [!ABWTG!] gün · [!PLANS_T!]</div>
  </div>
  <i class="bi bi-chevron-right"></i>
</li>
`;

/**
 * Yields 48 distinct keys: three for each of the 12 blocks, and 12 more around them. They sit in
 * text, a style, JSON, a script string and remarks. A key added here needs its value in
 * `pageValues`.
 */
function page(): string {
  const blocks: string[] = [];
  for (let i = 0; i < 12; i++) {
    // For i = 3 the keys are `LABEL_3 103`, `VALUE_3` and `REMARK_3`. The number after the space
    // is part of the key.
    blocks.push(`<div class="field"><div class="field__label">[!LABEL_${i} ${100 + i}!]</div><div class="field__value">[!VALUE_${i}!]</div></div>
<!--[!REMARK_${i}!]-->
<p class="muted">Bu alan sunucudan gelen veriyle doldurulur; boş kaldığında kullanıcı bir uyarı görmez ve sayfa düzeni korunur.</p>`);
  }
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>[!TITLE 20!]</title>
<style>.cls_proje{[!CLS_PROJE_STYLE!]}</style>
<script type="application/json" id="dp-texts">{"current":"[!DP_CURRENT_TEXT 409!]","close":"[!DP_CLOSE_TEXT 410!]"}</script>
<script>var labels = { a: "[!Bordro_447!]", b: "[!Izin_Bakiyesi_448!]", c: "[!Profil_449!]" };</script>
</head><body><header class="app-header"><span class="app-title">ORVANTA | Mobil</span></header>
<main class="app-content"><h1 class="page-title">[!PAGE_TITLE 30!]</h1>
<div class="card-box">${blocks.join('\n')}</div>
<div class="toolbar"><span id="secCount">0 seçili</span><button onclick="tumunuSecClicked()">[!TUMUNU_SEC 31!]</button><button onclick="temizleClicked()">[!TEMIZLE 32!]</button></div>
<ul class="list-group" id="list">[!IZIN_ROWS!]</ul>
<nav class="app-footer"><a onclick="ok1.showBO()">Bekleyen Onaylar[!BADGE_COUNT!]</a><a>Veltora E-Posta</a><a>Orvanta WEB</a></nav>
${'<!-- Sayfanın alt kısmı: düğmeler ve açıklamalar. Bu açıklama yalnızca okuyucu içindir. -->\n'.repeat(20)}
</main><script src="../logic/all2_izin_list.js"></script></body></html>`;
}

/**
 * The two lists hold the same names at the same lengths, with and without Turkish letters, so the
 * two tables differ in the characters of the names and not in the amount of text.
 */
const NAMES = ['Ayşe Yılmaz', 'Mehmet Öztürk', 'Zeynep Kaya', 'Mustafa Çelik', 'Elif Şahin', 'Emre Doğan'];
const LATIN = ['Ayse Yilmaz', 'Mehmet Ozturk', 'Zeynep Kaya', 'Mustafa Celik', 'Elif Sahin', 'Emre Dogan'];

/**
 * The page's values as a host hands them: texts, the hiding style and count badges as fragments.
 * No text needs encoding anywhere it lands, so every engine, escaping or not, must give our bytes.
 */
function pageValues(): Record<string, Value> {
  const v: Record<string, Value> = {
    'TITLE 20': 'İzin Onayları',
    CLS_PROJE_STYLE: HIDDEN,
    'DP_CURRENT_TEXT 409': 'Bugün',
    'DP_CLOSE_TEXT 410': 'Tamam',
    Bordro_447: 'Bordro',
    Izin_Bakiyesi_448: 'İzin Bakiyesi',
    Profil_449: 'Profilim',
    'PAGE_TITLE 30': 'Onay bekleyen izinler',
    'TUMUNU_SEC 31': 'Tümünü Seç',
    'TEMIZLE 32': 'Temizle',
    BADGE_COUNT: countBadge(0, 'badge'),
    'IZIN_TURU 354': 'İzin Türü',
    'BASLANGIC_TARIHI 355': 'Başlangıç',
    'BITIS_TARIHI 356': 'Bitiş',
  };
  for (let i = 0; i < 12; i++) {
    v[`LABEL_${i} ${100 + i}`] = `Alan ${i}`;
    v[`VALUE_${i}`] = `Değer ${i}`;
    v[`REMARK_${i}`] = i % 2 ? countBadge(i, 'remark') : '';
  }
  return v;
}

type Rows = Record<string, string>[];

function rowsOf(n: number, names: readonly string[]): Rows {
  return Array.from({ length: n }, (_, i) => ({
    CLASS_ROW: i % 2 ? 'odd' : 'even',
    INDEX_CB: `cb_${100000 + i}`,
    ENAME: names[i % names.length]!,
    SUBTYT: 'Yıllık İzin',
    BEGDA_LOCAL_FORMAT: '05.03.2024',
    ENDDA_LOCAL_FORMAT: '12.03.2024',
    ABWTG: String((i % 9) + 1),
    PLANS_T: 'Kıdemli Uzman',
  }));
}

const ROW_KEYS = new Set(Object.keys(rowsOf(1, NAMES)[0]!));
const TPL = page();

/** What another engine is handed: every value as its text, a fragment as the text it holds. */
const textOf = (v: Value): string => (v instanceof Fragment ? v.text : String(v ?? ''));
const ident = (k: string): string => k.replace(/[^A-Za-z0-9_]/g, '_');

/** The template in another engine's notation; `row` says whether a key stands in the row template. */
function convert(
  tpl: string,
  esc: (k: string, key: string) => string,
  raw: (k: string, key: string) => string,
): string {
  return tpl.replace(/<!--\[!([^[\]]+?)!\]-->|\[!([^[\]]+?)!\]/g, (_m, remark?: string, key?: string) =>
    remark ? raw(ident(remark), remark) : esc(ident(key!), key!),
  );
}

/** Mustache and handlebars read `{` before their own braces as one more brace: these give it as a value. */
const braces = (tpl: string): string => tpl.replace(/\{(?=\[!)/g, '{{LB}}').replace(/(?<=!\])\}/g, '{{RB}}');
const BRACES = { LB: '{', RB: '}' };

function identValues(values: Readonly<Record<string, Value>>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [ident(k), textOf(v)]));
}

type Approach = {
  name: string;
  prepare: (rows: Rows, values: Record<string, Value>) => () => string;
};

function handlebars(noEscape: boolean): Approach {
  return {
    name: `handlebars, compiled, ${noEscape ? 'no escaping' : 'escaping'}`,
    prepare: (rows, values) => {
      const row = convert(
        ROW,
        (k, key) => (key === 'INDEX' ? '{{@index}}' : ROW_KEYS.has(key) ? `{{${k}}}` : `{{@root.${k}}}`),
        (k) => `{{{@root.${k}}}}`,
      );
      const tpl = convert(
        braces(TPL),
        (k) => (k === 'IZIN_ROWS' ? `{{#each IZIN_ROWS}}${row}{{/each}}` : `{{${k}}}`),
        (k) => `{{{${k}}}}`,
      );
      const render = Handlebars.compile(tpl, { noEscape });
      const ctx = { ...identValues(values), ...BRACES, IZIN_ROWS: rows.map((r) => identValues(r)) };
      return () => render(ctx);
    },
  };
}

function eta(autoEscape: boolean): Approach {
  return {
    name: `eta, compiled, ${autoEscape ? 'escaping' : 'no escaping'}`,
    prepare: (rows, values) => {
      const engine = new Eta({ autoEscape, autoTrim: false });
      const row = convert(
        ROW,
        (k, key) => (key === 'INDEX' ? '<%= i %>' : `<%= ${ROW_KEYS.has(key) ? 'r' : 'it'}.${k} %>`),
        (k) => `<%~ it.${k} %>`,
      );
      const tpl = convert(
        TPL,
        (k) =>
          k === 'IZIN_ROWS' ? `<% it.IZIN_ROWS.forEach(function (r, i) { %>${row}<% }) %>` : `<%= it.${k} %>`,
        (k) => `<%~ it.${k} %>`,
      );
      const render = engine.compile(tpl).bind(engine);
      const ctx = { ...identValues(values), IZIN_ROWS: rows.map((r) => identValues(r)) };
      return () => render(ctx);
    },
  };
}

const OURS = 'our fill';
const FLOOR = 'floor (join of final pieces)';
const ENGINES = [
  'handlebars, compiled, no escaping',
  'eta, compiled, no escaping',
  'handlebars, compiled, escaping',
  'eta, compiled, escaping',
];

const approaches: Approach[] = [
  {
    name: OURS,
    prepare: (rows, values) => {
      // Made before, as every engine's context is.
      const all = { ...values, IZIN_ROWS: rowList(ROW, rows) };
      return () => fill(TPL, all);
    },
  },
  {
    name: 'naive split/join',
    prepare: (rows, values) => () => {
      let body = '';
      rows.forEach((r, i) => {
        let t = ROW.split('[!INDEX!]').join(String(i));
        for (const [k, v] of Object.entries(r)) t = t.split(`[!${k}!]`).join(escapeHtml(v));
        for (const [k, v] of Object.entries(values)) t = t.split(`[!${k}!]`).join(escapeHtml(textOf(v)));
        body += t;
      });
      let out = TPL.split('[!IZIN_ROWS!]').join(body);
      for (const [k, v] of Object.entries(values)) {
        const t = textOf(v);
        out = out
          .split(`<!--[!${k}!]-->`)
          .join(t)
          .split(`[!${k}!]`)
          .join(v instanceof Fragment ? t : escapeHtml(t));
      }
      return out;
    },
  },
  {
    name: 'regex with a callback',
    prepare: (rows, values) => () => {
      const re = /\[!([^[\]]+?)!\]/g;
      const page = (k: string): string | undefined => {
        const v = values[k];
        return v === undefined ? undefined : v instanceof Fragment ? v.text : escapeHtml(textOf(v));
      };
      const body = rows
        .map((r, i) =>
          ROW.replace(re, (m, k: string) =>
            k === 'INDEX' ? String(i) : r[k] !== undefined ? escapeHtml(r[k]) : (page(k) ?? m),
          ),
        )
        .join('');
      return TPL.replace(/<!--\[!([^[\]]+?)!\]-->/g, (_m, k: string) => textOf(values[k])).replace(
        re,
        (m, k: string) => (k === 'IZIN_ROWS' ? body : (page(k) ?? m)),
      );
    },
  },
  {
    name: 'mustache',
    prepare: (rows, values) => {
      const row = convert(
        ROW,
        (x) => `{{${x}}}`,
        (x) => `{{{${x}}}}`,
      );
      const tpl = convert(
        braces(TPL),
        (k) => (k === 'IZIN_ROWS' ? `{{#IZIN_ROWS}}${row}{{/IZIN_ROWS}}` : `{{${k}}}`),
        (k) => `{{{${k}}}}`,
      );
      Mustache.parse(tpl);
      const view = {
        ...identValues(values),
        ...BRACES,
        IZIN_ROWS: rows.map((r, i) => ({ ...r, INDEX: i })),
      };
      return () => Mustache.render(tpl, view);
    },
  },
  handlebars(true),
  eta(false),
  handlebars(false),
  eta(true),
  {
    name: FLOOR,
    prepare: (rows, values) => {
      // The same pieces our fill writes, made in advance: only the joining is left. No text here
      // needs encoding, so a value's piece is its text.
      const pieces: string[] = [];
      const rowC = compile(ROW);
      for (const p of compile(TPL).parts) {
        if (typeof p === 'string') pieces.push(p);
        else if (p.type === 'value' && p.key === 'IZIN_ROWS') {
          rows.forEach((r, i) => {
            for (const q of rowC.parts) {
              if (typeof q === 'string') pieces.push(q);
              else if (q.type === 'value')
                pieces.push(q.key === 'INDEX' ? String(i) : (r[q.key] ?? textOf(values[q.key])));
            }
          });
        } else if (p.type === 'value') pieces.push(textOf(values[p.key]));
        else if (p.type === 'remark') pieces.push(textOf(values[p.keys[0]!]));
      }
      return () => pieces.join('');
    },
  },
];

// A full collection before each batch, so that no batch pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** Asking for a character flattens a string built by concatenation, so every approach pays for one full string. */
function flat(s: string): number {
  // A document without a NUL makes the search read to its end and return -1, so 8,000 characters
  // give 7,999.
  return s.indexOf('\u0000') + s.length;
}

/** How many calls make a batch of about `ms` milliseconds. */
function batchOf(fn: () => string, ms: number): number {
  let n = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) flat(fn());
    const took = performance.now() - t0;
    if (took >= ms / 4 || n >= 1 << 16) return Math.max(1, Math.round((n * ms) / Math.max(took, 1e-3)));
    n *= 2;
  }
}

/** The milliseconds a call takes, over one batch. */
function perCall(fn: () => string, calls: number): number {
  collect();
  const t0 = performance.now();
  for (let i = 0; i < calls; i++) flat(fn());
  return (performance.now() - t0) / calls;
}

interface Cell {
  readonly ms: Spread;
  /** Against the floor, taken within each round. */
  readonly floor: Spread;
  readonly sameBytes: boolean;
  readonly samples: number[];
}

/** Times every approach on one data set in paired rounds. */
function measure(rows: Rows, rounds: number): Map<string, Cell> {
  const values = pageValues();
  const fns = approaches.map((a) => a.prepare(rows, values));
  const ours = fns[0]!();
  const calls = fns.map((fn) => batchOf(fn, 8));
  const samples = approaches.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++)
    for (let k = 0; k < fns.length; k++) {
      const i = (k + r) % fns.length;
      samples[i]!.push(perCall(fns[i]!, calls[i]!));
    }
  const floor = samples[approaches.findIndex((a) => a.name === FLOOR)]!;
  return new Map(
    approaches.map((a, i) => [
      a.name,
      {
        ms: spread(samples[i]!),
        floor: spread(samples[i]!.map((t, r) => t / floor[r]!)),
        sameBytes: fns[i]!() === ours,
        samples: samples[i]!,
      },
    ]),
  );
}

const ratio = (a: Cell, b: Cell): Spread => spread(a.samples.map((t, r) => t / b.samples[r]!));

/** Prints the comparison tables, our ratios to the floor and to each compiled engine. */
export async function run(): Promise<void> {
  console.log(machineLine());
  console.log(`page ${TPL.length} bytes, ${compile(TPL).keys.size} keys; row template ${ROW.length} bytes`);
  console.log(
    'Each figure is the median of paired rounds with its quartiles; a ratio is taken within each round,\n' +
      'and each batch of calls starts after a full collection.\n' +
      '"same bytes" compares an approach\'s document with ours: no value of these data needs encoding,\n' +
      'so the engines that escape and those that do not must all give our bytes.\n',
  );
  const sizes = [10, 1000];
  for (const [label, names] of [
    ['Turkish data (two-byte strings)', NAMES],
    ['Latin-1 data (one-byte strings)', LATIN],
  ] as const) {
    const cells = sizes.map((n) => measure(rowsOf(n, names), n >= 1000 ? 25 : 41));
    console.log(`### ${label}\n`);
    console.log(
      `| approach | ${sizes.map((n) => `${n.toLocaleString('en')} rows, ms | × floor`).join(' | ')} | same bytes |`,
    );
    console.log(`| --- | ${sizes.map(() => '--- | ---').join(' | ')} | --- |`);
    for (const a of approaches) {
      const c = cells.map((m) => m.get(a.name)!);
      console.log(
        `| ${a.name} | ${c.map((x) => `${showSpread(x.ms, x.ms.median < 0.1 ? 4 : 3)} | ${showSpread(x.floor, 2)}`).join(' | ')} | ${c.every((x) => x.sameBytes) ? 'yes' : 'NO'} |`,
      );
    }
    console.log('');
    for (const e of ENGINES)
      console.log(
        `our fill × ${e}: ${sizes.map((n, i) => `${n.toLocaleString('en')} rows ${showSpread(ratio(cells[i]!.get(OURS)!, cells[i]!.get(e)!), 2)}`).join(', ')}`,
      );
    console.log('budget: within 1.05 × the engine without escaping, below 1.00 × the engine with escaping\n');
  }
  linearity();
  compileCost();
}

/** Our fill per row at 10,000 rows against 1,000: 1.00 is linear. */
function linearity(): void {
  const values = pageValues();
  const at = (n: number): number => {
    const fn = approaches[0]!.prepare(rowsOf(n, NAMES), values);
    const calls = batchOf(fn, 30);
    return spread(Array.from({ length: 9 }, () => perCall(fn, calls) / n)).median;
  };
  console.log(`our fill per row at 10,000 / 1,000: ${(at(10_000) / at(1000)).toFixed(2)} (1.00 is linear)\n`);
}

function time(fn: () => string, budgetMs: number): { ms: number } {
  flat(fn()); // warm up
  const samples: number[] = [];
  const until = performance.now() + budgetMs;
  while (samples.length < 5 || (performance.now() < until && samples.length < 400)) {
    const t0 = performance.now();
    flat(fn());
    samples.push(performance.now() - t0);
  }
  return { ms: spread(samples).median };
}

/** Compiling stays linear on templates built to make a scanner rescan: one size, then eight times it. */
function compileCost(): void {
  // Each shape repeats one unit n times, so the text grows in step with n and the times can be
  // compared per unit.
  const shapes: [string, (n: number) => string][] = [
    ['a script of remark openings that never close', (n) => `<script>${'<!--'.repeat(n)}`],
    ['placeholders in one address', (n) => `<a href="${'[!K!]'.repeat(n)}">`],
    ['meta tags that never close', (n) => '<meta '.repeat(n)],
    ['character references in a handler', (n) => `<a onclick="${'&quot;'.repeat(n)}">`],
  ];
  console.log('### compiling\n');
  console.log('| template | 10,000 | 80,000 | per unit at 80k / 10k |');
  console.log('| --- | --- | --- | --- |');
  for (const [label, make] of shapes) {
    // A fresh text each time: the fill caches what it compiled.
    const ms = [10_000, 80_000].map(
      (n) => time(() => String(compile(`${make(n)}${Math.random()}`).parts.length), 300).ms,
    );
    // Eight times the units in eight times the time gives 1.00: 10 ms and 80 ms. Quadratic work
    // would take 640 ms and show 8.00. Building the text is inside the timed call too.
    console.log(
      `| ${label} | ${ms[0]!.toFixed(2)} ms | ${ms[1]!.toFixed(2)} ms | ${(ms[1]! / 8 / ms[0]!).toFixed(2)} |`,
    );
  }
}
