/**
 * The style pruner keeps every rule that may apply to the page, at load or later, and drops only
 * rules that name a class, id or element nothing on the page or in its logic can produce.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pruneCss } from '../../scripts/css-prune.ts';
import { pageNames } from '../../scripts/page-styles.ts';

/** The names of a page with this markup and no page logic. */
const namesOf = (html: string, decls = {}) => pageNames(html, [], '/nonexistent', decls);

const PAGE = `<body><main class="card [!LOOK!]-box" id="main"><button class="btn">Tamam</button>
<p id="row-[!ID!]">x</p><script>el.classList.add('error'); el.classList.toggle('is-' + s)</script></main></body>`;

const CASES: readonly [rule: string, kept: boolean][] = [
  ['.card{color:red}', true],
  ['.btn:focus-visible{outline:2px solid}', true],
  ['.btn:not(.missing){min-height:44px}', true],
  ['[data-x] .btn,.missing .btn{a:b}', true],
  ['.missing{color:red}', false],
  ['#main .missing{color:red}', false],
  ['table td{color:red}', false],
  // Added by the logic: a whole word, and a part the logic joins a name from.
  ['.form-control.error{border-color:red}', false],
  ['.error{border-color:red}', true],
  ['.is-open{display:block}', true],
  // A placeholder inside a class or id may stand for anything that fits around it.
  ['.danger-box{color:red}', true],
  ['#row-17{color:red}', true],
  ['#other-17{color:red}', false],
  ['@media (min-width:400px){.btn{a:b}}', true],
  ['@media (min-width:400px){.missing{a:b}}', false],
  [':is(.missing,.btn) p{a:b}', true],
  [':is(.missing,.gone){a:b}', false],
];

test('a rule stays exactly when something on the page or in its logic may match it', () => {
  const names = namesOf(PAGE);
  for (const [rule, kept] of CASES) assert.equal(pruneCss(rule, names) !== '', kept, rule);
});

test('a list keeps only its selectors that may match, unless a foreign one would drop the whole rule', () => {
  const names = namesOf(PAGE);
  assert.equal(pruneCss('.btn,.missing{a:b}', names), '.btn{a:b}');
  assert.equal(
    pruneCss('.btn::-moz-focus-inner,.missing{a:b}', names),
    '.btn::-moz-focus-inner,.missing{a:b}',
  );
});

test('keyframes and custom properties stay while something kept uses them', () => {
  const names = namesOf(PAGE);
  const css =
    ':root{--used:1px;--unused:2px;--chain:var(--used)}.btn{width:var(--chain);animation:spin 1s}.missing{animation:fade 1s}@keyframes spin{to{a:b}}@keyframes fade{to{a:b}}';
  assert.equal(
    pruneCss(css, names),
    ':root{--used:1px;--chain:var(--used)}.btn{width:var(--chain);animation:spin 1s}@keyframes spin{to{a:b}}',
  );
});

test('the words the host may put into a declared placeholder count as names of the page', () => {
  const html = '<body><li class="row [!SECILI!]">x</li><span>[!BADGE!]</span></body>';
  const names = namesOf(html, {
    SECILI: { kind: 'state-word', words: ['selected'] },
    BADGE: { kind: 'count-badge', look: 'badge badge-red' },
  });
  assert.notEqual(pruneCss('.row.selected{a:b}', names), '');
  assert.notEqual(pruneCss('.badge-red{a:b}', names), '');
  assert.equal(pruneCss('.row.disabled{a:b}', names), '');
});
