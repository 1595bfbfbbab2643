/**
 * A unit held unread in a page: its styles and code are written into the page's template for it,
 * unless either could end its element early or be read as a placeholder, or is missing.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { writeHeldUnits } from '../../scripts/page-transforms.ts';

/**
 * The tag must stay empty here, because the expected text is made by replacing its `></template>`
 * ending.
 */
const TAG = '<template id="calendar-unit" data-unit="cal" data-styles="cal"></template>';
const page = `<head>${TAG}</head>`;

test('the held unit and its styles are written into the template, or it stays empty', () => {
  // A null text means the file is not written at all, which differs from an empty file.
  const cases: [what: string, js: string | null, css: string | null, held: boolean][] = [
    ['both safe', 'window.cal=1;', '.cal{color:red}', true],
    ['code that ends its script', 'x="</script>";', '.cal{color:red}', false],
    ['code with a markup comment', 'x="<!--";', '.cal{color:red}', false],
    ['code read as a placeholder', 'x="[!KEY!]";', '.cal{color:red}', false],
    ['styles that end their element', 'window.cal=1;', '.cal::after{content:"</style>"}', false],
    ['styles read as a placeholder', 'window.cal=1;', '.cal{color:[!COLOUR!]}', false],
    ['no code', null, '.cal{color:red}', false],
    ['no styles', 'window.cal=1;', null, false],
  ];
  for (const [what, js, css, held] of cases) {
    // A fresh folder for each case keeps one case's files from standing in for those the next
    // leaves out.
    const out = mkdtempSync(join(tmpdir(), 'orvanta-held-'));
    try {
      mkdirSync(join(out, 'logic'));
      mkdirSync(join(out, 'styles'));
      // The file ends in a newline but the expected script does not, so the trailing newline has
      // to be dropped on the way in.
      if (js !== null) writeFileSync(join(out, 'logic', 'cal.js'), `${js}\n`);
      if (css !== null) writeFileSync(join(out, 'styles', 'cal.css'), css);
      // Styles come before the script. One unusable half leaves out both: with safe code but no
      // styles, the page must come back unchanged.
      const expected = held
        ? `<head>${TAG.replace('></template>', `><style>${css}</style><script>${js}</script></template>`)}</head>`
        : page;
      assert.equal(writeHeldUnits(page, out), expected, what);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }
});
