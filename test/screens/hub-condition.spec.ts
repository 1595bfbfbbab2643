/** The hub's section condition, as a host writes it: through the reference host, and substituted plainly. */
import { readTemplate } from '../../host/templates.ts';
import { useHost } from './reference-host.ts';
import { expect, test } from './native-host.ts';

const host = useHost();

/** Whether the HR section is open, which it is at load only when the page holds a condition. */
const hrOpen = (page: import('@playwright/test').Page) =>
  page.evaluate(() => !document.getElementById('divSecDetIK')!.hidden);

for (const condition of ['1==0', "'TR'=='TR'"]) {
  test(`POST /fill takes the condition ${condition}, and the HR section opens under it`, async ({ open }) => {
    const res = await fetch(`${host.server.url}/fill/BekleyenOnaylar`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ values: { SRM_FN_STAT: condition } }),
    });
    expect(res.status).toBe(200);
    const s = await open('BekleyenOnaylar', {}, { html: await res.text() });
    expect(await hrOpen(s.page)).toBe(true);
  });
}

// A host that substitutes the text as it is: single quotes survive the page's data block.
for (const [condition, open] of [
  ["'TR'=='TR' && 2>1", true],
  ['1==1', true],
  ['"TR"=="TR"', false],
] as const) {
  test(`written plainly, ${condition} ${open ? 'opens' : 'leaves closed'} the HR section`, async ({
    open: openScreen,
  }) => {
    const html = readTemplate('BekleyenOnaylar').replaceAll('[!SRM_FN_STAT!]', condition);
    const s = await openScreen('BekleyenOnaylar', {}, { html });
    expect(await hrOpen(s.page)).toBe(open);
  });
}
