/** Count badges of the hub (`circle`): a disc for one digit, a neat pill for any longer count. */
import type { Page } from '@playwright/test';
import { countBadge } from '../../host/fill/index.ts';
import { expect, test } from './native-host.ts';

interface Shape {
  text: string;
  width: number;
  height: number;
  radius: number;
  /** Space between the figures and each side of the badge. */
  sides: [number, number];
  /** How far the figures' middle lies from the badge's middle, across and down. */
  off: [number, number];
}

/** The hub filled with these counts, each as the host's `circle` badge. */
const withCounts = (counts: Record<string, number>) => ({
  values: {
    SRM_FN_STAT: '1==0',
    ...Object.fromEntries(Object.entries(counts).map(([k, n]) => [k, countBadge(n, 'circle')])),
  },
});

function shapes(page: Page): Promise<Shape[]> {
  return page.locator('.circle').evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      const fig = range.getBoundingClientRect();
      return {
        text: el.textContent ?? '',
        width: box.width,
        height: box.height,
        radius: Number.parseFloat(getComputedStyle(el).borderTopLeftRadius),
        sides: [fig.left - box.left, box.right - fig.right] as [number, number],
        off: [
          fig.left + fig.width / 2 - (box.left + box.width / 2),
          fig.top + fig.height / 2 - (box.top + box.height / 2),
        ] as [number, number],
      };
    }),
  );
}

test('one digit makes a disc; more digits a pill with round ends, the figures centred', async ({ open }) => {
  const s = await open(
    'BekleyenOnaylar',
    withCounts({ IK_TOPLAM: 1117, IZIN_NUM: 1, FM_ON_ONAY_NUM: 12, FM_NUM: 104 }),
  );
  const seen = await shapes(s.page);
  expect(seen.map((b) => b.text)).toEqual(['1117', '1', '12', '104']);
  for (const b of seen) {
    expect(b.height, b.text).toBe(20);
    expect(b.radius, `${b.text}: round ends`).toBe(b.height / 2);
    if (b.text.length === 1) expect(b.width, `${b.text}: a disc`).toBe(b.height);
    else expect(Math.min(...b.sides), `${b.text}: room beside the figures`).toBeGreaterThanOrEqual(4);
    expect(Math.abs(b.off[0]), `${b.text}: centred across`).toBeLessThan(0.5);
    expect(Math.abs(b.off[1]), `${b.text}: centred down`).toBeLessThan(1.5);
  }
  const [total, , twelve, hundred] = seen;
  expect(twelve!.width).toBeLessThan(hundred!.width);
  expect(hundred!.width).toBeLessThan(total!.width);
});

test('counts of as many digits are as wide, whatever the digits', async ({ open }) => {
  const s = await open('BekleyenOnaylar', withCounts({ IZIN_NUM: 111, FM_ON_ONAY_NUM: 888, FM_NUM: 404 }));
  const seen = await shapes(s.page);
  expect(new Set(seen.map((b) => b.width)).size, JSON.stringify(seen.map((b) => [b.text, b.width]))).toBe(1);
});
