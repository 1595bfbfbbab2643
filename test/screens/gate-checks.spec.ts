/** The gates' measures on a small page that holds each fault they look for, and the forms they let pass. */
import { layoutFaults, measure, smallTargets } from './gate-checks.ts';
import { expect, test } from './native-host.ts';

/**
 * The sizes are chosen for a 320 px viewport. `spills` ends at 200 + 180 = 380 px, and `clipped`
 * is 150 px wide in a 100 px box. The badge is 26 px wide, 22 px inside its borders, and `inset:
 * -11px` widens its touch area to 22 + 11 + 11 = 44 px. The checkbox is 24 px, but its label gives
 * it 52 px.
 */
const PAGE = `<!doctype html><html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"><title>Ölçü</title>
<style>
  body { margin: 0; font: 16px sans-serif; }
  button:not([hidden]) { display: block; height: 48px; margin: 4px 0; padding: 0; }
  .badge { position: relative; width: 26px; height: 26px; border: 2px solid #fff; }
  .badge::after { content: ""; position: absolute; inset: -11px; }
</style></head><body>
<button id="spills" style="margin-left: 200px; width: 180px">Toplu Reddet</button>
<div style="overflow: hidden; width: 100px"><button id="clipped" style="width: 150px">Kesik</button></div>
<button id="cutText" style="width: 60px; white-space: nowrap; overflow: hidden">Çok uzun bir yazı</button>
<button id="small" style="width: 40px; height: 40px">+</button>
<label id="checkLabel" style="display: block; width: 52px; height: 52px"><input type="checkbox" style="width: 24px; height: 24px"></label>
<button id="badge" class="badge" aria-label="Ekle">+</button>
<button id="hidden" hidden style="width: 10px">Gizli</button>
</body></html>`;

/** `id: fault` for each fault line, so the table below reads plainly. */
function byId(lines: readonly string[]): string[] {
  // The first `#` in a line belongs to the control itself; the document's line has none and falls
  // back to `document`.
  return lines.map((l) => {
    const id = /#(\w+)/.exec(l)?.[1] ?? 'document';
    // The order matters: `cut by` is tried before `text`, and a line that matches none of the four
    // patterns comes from `smallTargets`.
    const kind = /spans/.test(l)
      ? 'spills'
      : /cut by/.test(l)
        ? 'cut by an ancestor'
        : /text/.test(l)
          ? 'text cut'
          : /wide/.test(l)
            ? 'scrolls sideways'
            : 'small';
    return `${id}: ${kind}`;
  });
}

test('each fault is found where it is, and a label or an invisible touch area makes a target big enough', async ({
  open,
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await open('gate_fixture', {}, { html: PAGE, folder: 'app' });
  const m = await measure(page);
  // The comparison is ordered: the document's fault comes first, then the controls as they stand
  // in the page. `cutText` clips only its own text, so it has no ancestor fault.
  expect(byId(layoutFaults(m))).toEqual([
    'document: scrolls sideways',
    'spills: spills',
    'clipped: cut by an ancestor',
    'cutText: text cut',
  ]);
  // Only the 40 px button falls short of 44. The hidden button, 10 px wide, is never measured.
  expect(byId(smallTargets(m, 44))).toEqual(['small: small']);
});
