/**
 * The fill against other ways of producing the same document: a naive per-key split/join loop,
 * a regex with a callback, mustache, compiled handlebars, compiled eta, and the floor (joining the
 * output's final pieces made in advance). A realistic page of about 8 KB with about 40
 * placeholders (some in scripts and remarks) and a row template of about 600 bytes.
 */
import { Eta } from 'eta';
import Handlebars from 'handlebars';
import Mustache from 'mustache';
import { escapeHtml } from '../host/fill/index.ts';
import { compile, fill } from '../host/fill/index.ts';
import { rowList, type Value } from '../host/fill/index.ts';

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
 * Keys must match the placeholders to the letter, number included. `IZIN_ROWS` is left out because
 * the approaches produce the rows themselves.
 */
function pageValues(): Record<string, string> {
  const v: Record<string, string> = {
    'TITLE 20': 'İzin Onayları',
    CLS_PROJE_STYLE: 'display:none;',
    'DP_CURRENT_TEXT 409': 'Bugün',
    'DP_CLOSE_TEXT 410': 'Tamam',
    Bordro_447: 'Bordro',
    Izin_Bakiyesi_448: 'İzin Bakiyesi',
    Profil_449: 'Profilim',
    'PAGE_TITLE 30': 'Onay bekleyen izinler',
    'TUMUNU_SEC 31': 'Tümünü Seç',
    'TEMIZLE 32': 'Temizle',
    BADGE_COUNT: '',
    'IZIN_TURU 354': 'İzin Türü',
    'BASLANGIC_TARIHI 355': 'Başlangıç',
    'BITIS_TARIHI 356': 'Bitiş',
  };
  for (let i = 0; i < 12; i++) {
    v[`LABEL_${i} ${100 + i}`] = `Alan ${i}`;
    v[`VALUE_${i}`] = `Değer ${i}`;
    // Odd remarks carry markup that has to arrive unescaped, `<b>3</b>` for i = 3; even ones are
    // empty, so the remark leaves nothing behind.
    v[`REMARK_${i}`] = i % 2 ? `<b>${i}</b>` : '';
  }
  return v;
}

/**
 * The data is the same on every call, so the approaches get equal work. Row 7 of `NAMES` has the
 * box id `cb_100007`, the name at 7 % 6 = 1 and 8 days.
 */
function rowsOf(n: number, names: readonly string[]): Record<string, string>[] {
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

/**
 * `prepare` runs once, outside the clock; the function it returns is what `time` calls again and
 * again. Work moved from one to the other changes what the table compares.
 */
type Approach = {
  name: string;
  prepare: (rows: Record<string, string>[], values: Record<string, string>) => () => string;
};

const TPL = page();
/**
 * A key with a space cannot be a name in the other engines' tags: `TITLE 20` becomes `TITLE_20`.
 * Keys that differ only in replaced characters would collide, so new ones must stay distinct after
 * this.
 */
const ident = (k: string): string => k.replace(/[^A-Za-z0-9_]/g, '_');
const REMARK_KEYS = new Set(Array.from({ length: 12 }, (_, i) => `REMARK_${i}`));

/** The template in another engine's notation: `open` + key + `close`, rows as a section. */
function convert(tpl: string, esc: (k: string) => string, raw: (k: string) => string): string {
  // A remark matches from its opening sign, ahead of the placeholder inside it, so the comment
  // signs go too and the key reaches `raw`. A key cannot match empty, which makes the truth test
  // on `remark` enough.
  return tpl.replace(
    /<!--\[!([^[\]]+?)!\]-->|\[!([^[\]]+?)!\]/g,
    (_m, remark: string | undefined, key: string | undefined) =>
      remark ? raw(ident(remark)) : esc(ident(key!)),
  );
}

/**
 * Renames the values just as `convert` renames the tags; without it the numbered keys would find
 * nothing.
 */
function identValues(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [ident(k), v]));
}

const approaches: Approach[] = [
  {
    name: 'our fill',
    prepare: (rows, values) => {
      const v: Record<string, Value> = { ...values };
      // `rowList` is called inside the timed function, so its cost counts on every run.
      return () => fill(TPL, { ...v, IZIN_ROWS: rowList(ROW, rows) });
    },
  },
  {
    name: 'naive split/join',
    prepare: (rows, values) => () => {
      let body = '';
      rows.forEach((r, i) => {
        // The closing `!]` is part of the search, so `INDEX` does not touch `[!INDEX_CB!]`.
        let t = ROW.split('[!INDEX!]').join(String(i));
        // Row values go in before the page's and so win where a key is in both. With 8 row keys,
        // 50 page keys and the index, a row takes 59 split/join passes, or 59,000 for 1,000 rows.
        for (const [k, v] of Object.entries(r)) t = t.split(`[!${k}!]`).join(escapeHtml(v));
        for (const [k, v] of Object.entries(values)) t = t.split(`[!${k}!]`).join(escapeHtml(v));
        body += t;
      });
      // The rows go in first, so the 50 passes below also run over the text of every row.
      let out = TPL.split('[!IZIN_ROWS!]').join(body);
      for (const [k, v] of Object.entries(values))
        out = out
          .split(REMARK_KEYS.has(k) ? `<!--[!${k}!]-->` : `[!${k}!]`)
          .join(REMARK_KEYS.has(k) ? v : escapeHtml(v));
      return out;
    },
  },
  {
    name: 'regex with a callback',
    prepare: (rows, values) => () => {
      // One global pattern can serve both templates because `replace` starts it from the beginning
      // on each call. The lookup order is index, row, page; an unknown key stays as written, while
      // an empty value still counts as a value.
      const re = /\[!([^[\]]+?)!\]/g;
      const body = rows
        .map((r, i) =>
          ROW.replace(re, (m, k: string) =>
            k === 'INDEX'
              ? String(i)
              : r[k] !== undefined
                ? escapeHtml(r[k])
                : values[k] !== undefined
                  ? escapeHtml(values[k])
                  : m,
          ),
        )
        .join('');
      // Remarks must go first: the general pattern would also match inside them, escape the value
      // and leave the comment signs around it. The second pass does not search the inserted `body`
      // again.
      return TPL.replace(/<!--\[!([^[\]]+?)!\]-->/g, (_m, k: string) => values[k] ?? '').replace(
        re,
        (m, k: string) => (k === 'IZIN_ROWS' ? body : values[k] !== undefined ? escapeHtml(values[k]) : m),
      );
    },
  },
  {
    name: 'mustache',
    prepare: (rows, values) => {
      const tpl = convert(
        TPL,
        (k) =>
          k === 'IZIN_ROWS'
            ? `{{#IZIN_ROWS}}${convert(
                ROW,
                (x) => `{{${x}}}`,
                (x) => `{{{${x}}}}`,
              )}{{/IZIN_ROWS}}`
            : `{{${k}}}`,
        (k) => `{{{${k}}}}`,
      );
      // Mustache keeps the parsed template in its cache, so the timed `render` calls do not parse
      // it again.
      Mustache.parse(tpl);
      // Mustache has no index tag in use here, so `INDEX` is put into each row. Names a row lacks
      // are looked up in the outer view, which is how the row finds `IZIN_TURU_354`.
      const view = { ...identValues(values), IZIN_ROWS: rows.map((r, i) => ({ ...r, INDEX: i })) };
      return () => Mustache.render(tpl, view);
    },
  },
  {
    name: 'handlebars, compiled',
    prepare: (rows, values) => {
      const row = convert(
        ROW,
        (k) => (k === 'INDEX' ? '{{@index}}' : `{{${k}}}`),
        (k) => `{{{${k}}}}`,
      );
      const tpl = convert(
        TPL,
        (k) => (k === 'IZIN_ROWS' ? `{{#each IZIN_ROWS}}${row}{{/each}}` : `{{${k}}}`),
        (k) => `{{{${k}}}}`,
      );
      // Handlebars puts off the real compiling until the first call, which falls in the untimed
      // warm-up of `time`.
      const render = Handlebars.compile(tpl);
      const ctx = { ...identValues(values), IZIN_ROWS: rows.map((r) => identValues(r)) };
      return () => render(ctx);
    },
  },
  {
    name: 'eta, compiled',
    prepare: (rows, values) => {
      // With `autoEscape` on, `<%= %>` escapes and `<%~ %>` writes the value as it is, the split
      // `convert` makes between plain placeholders and remarks.
      const eta = new Eta({ autoEscape: true });
      const row = convert(
        ROW,
        (k) => (k === 'INDEX' ? '<%= i %>' : `<%= r.${k} %>`),
        (k) => `<%~ r.${k} %>`,
      );
      const tpl = convert(
        TPL,
        (k) =>
          k === 'IZIN_ROWS' ? `<% it.IZIN_ROWS.forEach(function (r, i) { %>${row}<% }) %>` : `<%= it.${k} %>`,
        (k) => `<%~ it.${k} %>`,
      );
      // The compiled function reaches the escaping through `this`, so it has to stay bound to the
      // `eta` instance when called on its own.
      const render = eta.compile(tpl).bind(eta);
      const ctx = { ...identValues(values), IZIN_ROWS: rows.map((r) => identValues(r)) };
      return () => render(ctx);
    },
  },
  {
    name: 'floor (join of final pieces)',
    prepare: (rows, values) => {
      // The same pieces our fill writes, made in advance: only the joining is left.
      const pieces: string[] = [];
      const v = { ...values, IZIN_ROWS: rowList(ROW, rows) };
      const c = compile(TPL);
      const rowC = compile(ROW);
      // Walks the compiled page in document order, since `join` keeps the order of the pieces.
      // Literal text goes in untouched, values escaped and remarks raw.
      for (const p of c.parts) {
        if (typeof p === 'string') pieces.push(p);
        else if (p.type === 'value' && p.key === 'IZIN_ROWS') {
          // The rows are spread out in place of their placeholder. A row's own value comes first,
          // then the page's, then nothing; an empty string counts as found.
          rows.forEach((r, i) => {
            for (const q of rowC.parts) {
              if (typeof q === 'string') pieces.push(q);
              else if (q.type === 'value')
                pieces.push(q.key === 'INDEX' ? String(i) : escapeHtml(r[q.key] ?? values[q.key] ?? ''));
            }
          });
        } else if (p.type === 'value') pieces.push(escapeHtml(String(v[p.key as keyof typeof v] ?? '')));
        else if (p.type === 'remark') pieces.push(values[p.keys[0]!] ?? '');
      }
      return () => pieces.join('');
    },
  },
];

/** Asking for a character flattens a string built by concatenation, so every approach pays for one full string. */
function flat(s: string): number {
  // A document without a NUL makes the search read to its end and return -1, so 8,000 characters
  // give 7,999.
  return s.indexOf('\u0000') + s.length;
}

function time(fn: () => string, budgetMs: number): { ms: number; bytes: number } {
  let bytes = flat(fn()); // warm up
  for (let i = 0; i < 3; i++) fn();
  const samples: number[] = [];
  const until = performance.now() + budgetMs;
  // Takes at least 5 samples even when the budget is spent, and at most 400 however quick the
  // function is. A 500 ms fill on a 1,500 ms budget therefore still gets its 5.
  while (samples.length < 5 || (performance.now() < until && samples.length < 400)) {
    const t0 = performance.now();
    bytes = flat(fn());
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  // With an even count this is the upper of the two middle samples: index 200 of 400.
  return { ms: samples[samples.length >> 1]!, bytes };
}

/** Prints the comparison table and our ratios to the floor. */
export async function run(): Promise<void> {
  console.log(`page ${TPL.length} bytes, ${compile(TPL).keys.size} keys; row template ${ROW.length} bytes\n`);
  // The positions matter: below, index 2 is read as 1,000 rows and index 3 as 10,000.
  const sizes = [10, 100, 1000, 10000];
  for (const [label, names] of [
    ['Turkish data', NAMES],
    ['Latin-1 data', LATIN],
  ] as const) {
    console.log(`### ${label}\n`);
    console.log(`| approach | ${sizes.map((n) => `${n} rows`).join(' | ')} | × floor at 1,000 |`);
    console.log(`| --- | ${sizes.map(() => '---').join(' | ')} | --- |`);
    const results = new Map<string, number[]>();
    for (const a of approaches) {
      // Preparation happens before `time` starts. The largest size gets a longer budget so that
      // slow approaches can give more than the minimum of samples.
      const ms = sizes.map(
        (n) => time(a.prepare(rowsOf(n, names), pageValues()), n >= 10000 ? 1500 : 600).ms,
      );
      results.set(a.name, ms);
    }
    // Found by name, so this text must equal the approach's `name`; otherwise the ratio below
    // fails on an undefined list. The same holds for `our fill`.
    const floor = results.get('floor (join of final pieces)')!;
    for (const [name, ms] of results) {
      console.log(
        `| ${name} | ${ms.map((m) => `${m.toFixed(3)} ms`).join(' | ')} | ${(ms[2]! / floor[2]!).toFixed(2)} |`,
      );
    }
    const ours = results.get('our fill')!;
    // If 1,000 rows take 1 ms and 10,000 take 12 ms, the cost per row goes from 0.001 to 0.0012 ms
    // and the figure is 1.20.
    console.log(
      `\nour fill per row at 10,000 / 1,000: ${(ours[3]! / 10000 / (ours[2]! / 1000)).toFixed(2)} (1.00 is linear); budget at 1,000 rows: ≤ 1.5 × floor\n`,
    );
  }
  compileCost();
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
