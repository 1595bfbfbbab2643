/**
 * Labels and headings keep the letter case of the host's texts. A case change by style follows the
 * page's language, so on a page whose language is Turkish an English "Explanation" would read
 * "EXPLANATİON"; the page cannot know the user's language, so it changes no case at all.
 */
import { screens } from '../../host-contract/index.ts';
import { expect, test } from './native-host.ts';

const built = screens.filter((s) => s.built && s.role === 'screen');
// The English list's search starts only with its script fragments filled; empty ones add nothing.
const NO_HOOKS = { SRMHizliAramaDeclarationStr: '', SRMHizliAramaGoStr: '' };

test.describe('no style changes the letter case of a text', () => {
  for (const s of built) {
    test(s.name, async ({ open }) => {
      const { page } = await open(s.name, { lang: 'en', values: NO_HOOKS });
      const changed = await page.evaluate(() => {
        const out: string[] = [];
        for (const el of document.querySelectorAll<HTMLElement>('body *')) {
          const ownText = [...el.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
          );
          if (ownText && getComputedStyle(el).textTransform !== 'none')
            out.push(`${el.tagName.toLowerCase()}.${el.className}: ${el.textContent?.trim().slice(0, 40)}`);
          if (
            el.hasAttribute('placeholder') &&
            getComputedStyle(el, '::placeholder').textTransform !== 'none'
          )
            out.push(`${el.tagName.toLowerCase()}#${el.id}::placeholder`);
        }
        return out;
      });
      expect(changed).toEqual([]);
    });
  }
});

test('English headings read as the host wrote them, on a classic and on a detail screen', async ({
  open,
}) => {
  for (const [name, label] of [
    ['izin_main', 'Explanation'],
    ['all2_izin_det', 'Explanation'],
    ['all2_fm_plan_det', 'Start Time'],
  ] as const) {
    const { page } = await open(name, { lang: 'en' });
    const el = page.getByText(label, { exact: true }).first();
    expect(await el.innerText(), name).toBe(label);
  }
});
