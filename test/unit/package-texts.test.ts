/**
 * The package's own texts: the build writes each `{{t:name}}` in for the place it lands, in the
 * package's language, and refuses what it cannot write; a template keeps no text key above the
 * back end's table.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { compile } from '../../host/fill/index.ts';
import { LANGUAGES } from '../../host-contract/languages.ts';
import { PACKAGE_TEXTS } from '../../pages/texts/index.ts';
import { resolveTexts } from '../../scripts/package-texts.ts';
import { DIST, ROOT } from '../../scripts/stale.ts';
import { checkTextNumbers, TemplateCheckError } from '../../scripts/template-check.ts';

/**
 * The template name handed to each check; the refusal tests below look for it in the message.
 */
const T = 'app/sample.html';

test('a text is encoded for the place it lands, in each language', () => {
  const cases: readonly (readonly [string, string, string])[] = [
    ['<p>{{t:geri}}</p>', 'tr', '<p>Geri</p>'],
    ['<p>{{t:geri}}</p>', 'en', '<p>Back</p>'],
    ['<title>ORVANTA | {{t:mobil}}</title>', 'tr', '<title>ORVANTA | Mobil</title>'],
    ['<button aria-label="{{t:geri}}"></button>', 'en', '<button aria-label="Back"></button>'],
    ['<script>var s = "{{t:secili}}";</script>', 'en', '<script>var s = "selected";</script>'],
    [
      '<script type="application/json" id="page-texts">{"selected": "{{t:secili}}"}</script>',
      'tr',
      '<script type="application/json" id="page-texts">{"selected": "seçili"}</script>',
    ],
    // A host placeholder beside a text stays as written.
    ['<p>{{t:geri}} [!ENAME!] <!--[!IZIN_ROWS!]--></p>', 'tr', '<p>Geri [!ENAME!] <!--[!IZIN_ROWS!]--></p>'],
  ];
  // The html is part of the assertion message because one template appears under both languages.
  for (const [html, lang, want] of cases)
    assert.equal(resolveTexts(html, lang as 'tr' | 'en', T), want, `${html} (${lang})`);
});

test('a text with marks of markup or script stays text wherever it lands', () => {
  // One text holds what could end each of the four places below: both quote marks, an ampersand, a
  // tag and a closing script tag.
  const text = `Say "hi" & <b>it's</b></script>`;
  // Stands in for the package's table, so the text can be hostile without being a real one; any
  // other name is unknown.
  const lookup = (name: string) => (name === 'odd' ? text : undefined);
  const html = `<a title="{{t:odd}}">{{t:odd}}</a><script>f('{{t:odd}}')</script><button onclick="g('{{t:odd}}')"></button>`;
  const out = resolveTexts(html, 'en', T, lookup);
  // The title and the paragraph text are entity-encoded once, the script string gets script
  // escapes only. The onclick needs both, script first: a double quote becomes `\"`, then
  // `\&quot;`. The browser undoes the entity before it runs the script, which then reads `\"`
  // again. In the other order the script would be handed the entity itself.
  assert.equal(
    out,
    '<a title="Say &quot;hi&quot; &amp; &lt;b&gt;it&#39;s&lt;/b&gt;&lt;/script&gt;">Say &quot;hi&quot; &amp; &lt;b&gt;it&#39;s&lt;/b&gt;&lt;/script&gt;</a>' +
      '<script>f(\'Say \\"hi\\" \\u0026 \\u003cb\\u003eit\\u0027s\\u003c\\u002fb\\u003e\\u003c\\u002fscript\\u003e\')</script>' +
      `<button onclick="g('Say \\&quot;hi\\&quot; \\u0026 \\u003cb\\u003eit\\u0027s\\u003c\\u002fb\\u003e\\u003c\\u002fscript\\u003e')"></button>`,
  );
});

test('the build refuses a text it cannot place, an unknown name, a text inside a remark, and notation it does not know', () => {
  // The four 'place' cases differ in where the text stands: a style, an address, bare script
  // without quotes, and a script comment. The last two cases show that the notation is
  // case-sensitive and that a partial's `{{name}}` parameter may not survive to this step either.
  const refused: readonly (readonly [string, RegExp])[] = [
    ['<p>{{t:noSuchText}}</p>', /unknown text 'noSuchText'/],
    ['<div style="color: {{t:geri}}"></div>', /place no text is written in \(css\)/],
    ['<a href="{{t:geri}}">x</a>', /place no text is written in \(url\)/],
    ['<script>var n = {{t:geri}};</script>', /place no text is written in \(js\)/],
    ['<script>// {{t:geri}}\n</script>', /place no text is written in \(none\)/],
    ['<p><!--{{t:geri}}--></p>', /inside a remark/],
    ['<p>{{t:geri}} {{T:geri}}</p>', /notation left over: \{\{T:geri\}\}/],
    ['<p>{{name}}</p>', /notation left over/],
  ];
  // Both halves must hold: the message names the template and gives the expected reason, so an
  // error thrown for some other cause does not pass.
  for (const [html, why] of refused)
    assert.throws(
      () => resolveTexts(html, 'tr', T),
      (e: Error) => e.message.includes(`'${T}'`) && why.test(e.message),
      html,
    );
});

test('a template with a text key above 708 is refused, naming the template and the key', () => {
  // Of the three keys only 722 is above 708. The message must leave out 447, so that it points at
  // the offending key and not at every numbered key of the template.
  assert.throws(
    () => checkTextNumbers('<p>[!BEKLEYEN_ONAYLAR 722!] [!Bordro_447!] [!FAV_STATE_30!]</p>', T),
    (e: Error) =>
      e instanceof TemplateCheckError &&
      e.message.includes(`'${T}'`) &&
      e.message.includes('[!BEKLEYEN_ONAYLAR 722!]') &&
      !e.message.includes('447'),
  );
  // These pass by not throwing. The number may follow a blank or an underscore, 707 is still
  // within the limit, and a key without a number is not held to it.
  for (const ok of [
    '<p>[!İzin_Girisi_671!] [!IZIN_DETAYI 14!] [!Fazla_Calisma_Plan_Girisi_707!]</p>',
    '<p>[!ENAME!]</p>',
  ])
    checkTextNumbers(ok, T);
});

test('every source template and partial writes only texts the table holds; every table text is used', () => {
  const used = new Set<string>();
  const unknown: string[] = [];
  // Reads the files directly in the three folders, not in folders below them. A text used only in
  // a deeper folder would be reported as unused.
  for (const dir of ['app', 'classic', 'partials'])
    for (const f of readdirSync(join(ROOT, 'pages', dir)).filter((x) => x.endsWith('.html')))
      for (const m of readFileSync(join(ROOT, 'pages', dir, f), 'utf8').matchAll(
        /\{\{t:([A-Za-z0-9]+)\}\}/g,
      )) {
        used.add(m[1]!);
        // Collected with the file's path rather than asserted here, so one run lists every unknown
        // name.
        if (!PACKAGE_TEXTS.has(m[1]!)) unknown.push(`${dir}/${f}: ${m[1]}`);
      }
  assert.deepEqual(unknown, []);
  // The opposite direction: a table entry that no template writes fails too, so a text has to be
  // removed together with its last use.
  assert.deepEqual(
    [...PACKAGE_TEXTS.keys()].filter((n) => !used.has(n)),
    [],
  );
});

test('each package is complete: the same templates under the same names with the same placeholders', () => {
  // The first language is the reference the others are compared with. The folders read are the
  // built ones under `DIST`, so the build must have run before this test.
  const [first, ...others] = LANGUAGES;
  // Lists paths relative to the root, since full paths would differ by language folder and never
  // compare equal; sorting takes the directory order out of the comparison.
  const files = (root: string): string[] => {
    const out: string[] = [];
    const walk = (rel: string): void => {
      for (const d of readdirSync(join(root, rel), { withFileTypes: true }))
        if (d.isDirectory()) walk(join(rel, d.name));
        else out.push(join(rel, d.name));
    };
    walk('');
    return out.sort();
  };
  const base = join(DIST, first!.folder);
  for (const l of others) {
    const dir = join(DIST, l.folder);
    // Comes before the loop below, which opens each file of the reference in the other package too
    // and would otherwise stop on a missing file with a read error.
    assert.deepEqual(files(dir), files(base), l.folder);
    for (const f of files(base).filter((x) => x.endsWith('.html'))) {
      // `keys` is a set, so this compares which placeholders a template has, not how often or in
      // what order they stand.
      const keys = (d: string) => [...compile(readFileSync(join(d, f), 'utf8')).keys].sort();
      assert.deepEqual(keys(dir), keys(base), `${l.folder}/${f}`);
    }
  }
});
