/** The shared page runtime in a real page: read-and-reset flags, trimmed getters, joined times. */
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import { expect, test } from './native-host.ts';

/**
 * Bundled once, when the module loads, and kept in memory: with `write: false` the text comes back
 * in `outputFiles`. Code given on stdin has no folder of its own, so `resolveDir` is what the
 * relative imports resolve against. The `iife` format lets the bundle run in a plain inline
 * script, which cannot hold import statements.
 */
const RUNTIME = buildSync({
  stdin: {
    contents: `
      import { expose } from './shared/expose.ts';
      import * as polling from './shared/polling.ts';
      import { choiceText, fieldValue, joinTime } from './shared/fields.ts';
      polling.initFlags({ clicked: '0', checked: '0', checked_PDF: '0' });
      expose({ ...polling, setClicked: polling.recordClicked, fieldValue, choiceText, joinTime });`,
    resolveDir: join(import.meta.dirname, '../../pages/logic'),
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  write: false,
}).outputFiles[0]!.text;

/**
 * The padding around the date and the option label is there for the trimming checks. A closing
 * script tag inside the bundle would end the inline element early, hence the added backslash,
 * which leaves the value of a JavaScript string unchanged.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<input id="BEGDA" value="  05.03.2024 \t">
<select id="BEGUZ_SAAT"><option value="07">07</option><option value="08" selected>08</option></select>
<select id="BEGUZ_DAKIKA"><option value="00">00</option><option value="05" selected>05</option></select>
<select id="SUBTY"><option value="0100" selected> Yıllık İzin </option></select>
<script>${RUNTIME.replace(/<\/script/gi, '<\\/script')}</script></body></html>`;

type Win = Record<string, (...a: string[]) => string> & Record<string, unknown>;

test('read-and-reset reports a press exactly once; two presses between reads are one', async ({
  open,
  page,
}) => {
  await open('runtime_fixture', {}, { html: PAGE, folder: 'classic' });
  const reads = await page.evaluate(() => {
    const w = window as unknown as Win;
    const out = [w.get_checked!()];
    w.performClick!();
    out.push(w.get_checked!(), w.get_checked!());
    w.performClick!();
    w.performClick!();
    out.push(w.get_checked!(), w.get_checked!());
    // The PDF press raises its own flag only: `get_checked` stays '0' while `get_checked_PDF`
    // gives '1', then '0'.
    w.performPDFClick!();
    out.push(w.get_checked!(), w.get_checked_PDF!(), w.get_checked_PDF!());
    return out;
  });
  expect(reads).toEqual(['0', '1', '0', '1', '0', '0', '1', '0']);
});

test('clicked keeps the last action; a banner tap stores "banner"', async ({ open, page }) => {
  await open('runtime_fixture', {}, { html: PAGE, folder: 'classic' });
  const seen = await page.evaluate(() => {
    const w = window as unknown as Win;
    const out = [String(w.clicked)];
    w.setClicked!('onay');
    out.push(String(w.clicked));
    // The address passed in is not kept, only the fixed word.
    w.setClickedBanner!('https://portal.veltora.com.tr/duyuru/42');
    out.push(String(w.clicked));
    return out;
  });
  expect(seen).toEqual(['0', 'onay', 'banner']);
});

test('getters trim, give a choice list its code, and join times from two lists', async ({ open, page }) => {
  await open('runtime_fixture', {}, { html: PAGE, folder: 'classic' });
  const got = await page.evaluate(() => {
    const w = window as unknown as Win;
    return [
      w.fieldValue!('BEGDA'),
      w.joinTime!('BEGUZ_SAAT', 'BEGUZ_DAKIKA'),
      w.fieldValue!('SUBTY'),
      w.choiceText!('SUBTY'),
    ];
  });
  // The time parts stay strings, so 08 and 05 keep their leading zeros.
  expect(got).toEqual(['05.03.2024', '08:05', '0100', 'Yıllık İzin']);
});
