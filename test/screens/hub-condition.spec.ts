/** The hub's section condition, as a host writes it: through the reference host, and substituted plainly. */
import { evalCondition } from '../../host-contract/condition.ts';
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

// A hub with a purchasing section too: the condition's value decides whether it opens with HR.
const SECTION_1 =
  '<section class="hub-sec"><button type="button" class="hub-sec__head" onclick="toggleDivSecDet(1)" aria-expanded="false" aria-controls="divSecDetSatinalma"><span class="hub-sec__title">SATINALMA</span><i class="bi bi-chevron-right hub-sec__arrow" id="imgArrSatinalma" aria-hidden="true"></i></button><div class="hub-sec__body" id="divSecDetSatinalma" hidden><button type="button" class="hub-row">SAT</button></div></section>';

test('every comparison of two numbers opens the purchasing section as the shared evaluator reads it', async ({
  open,
}) => {
  const conditions = [
    '1==0',
    '1==1',
    '2>1',
    '1>2',
    '1 <= 1',
    '-1>=0',
    '1.5!=1.5',
    '3===3',
    ' 0!==1 ',
    '1<2',
    '2<1',
    '10>=9.5',
  ];
  for (const condition of conditions) {
    const html = readTemplate('BekleyenOnaylar')
      .replace('<section class="hub-sec">', `${SECTION_1}<section class="hub-sec">`)
      .replaceAll('[!SRM_FN_STAT!]', condition);
    const { page } = await open('BekleyenOnaylar', {}, { html });
    const seen = await page.evaluate(() => ({
      purchasing: !document.getElementById('divSecDetSatinalma')!.hidden,
      hr: !document.getElementById('divSecDetIK')!.hidden,
      flag: window.satinAlmaDetInDisplay,
    }));
    const value = evalCondition(condition);
    expect(seen, condition).toEqual({ purchasing: value, hr: true, flag: value ? 1 : 0 });
  }
});
