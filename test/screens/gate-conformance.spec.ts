/**
 * Every built screen, in each language's package, filled by a host that knows only what the screens'
 * description names (`described-host.ts`), in every state the other gates look at: no raw placeholder
 * reaches the user, in text, title, accessible names or the attributes a user meets. On the Turkish
 * package the fixed texts that matter read as written.
 */
import type { Page } from '@playwright/test';
import { contractOf } from '../../host-contract/index.ts';
import { LANGUAGES } from '../../host-contract/languages.ts';
import type { ScreenContract } from '../../host-contract/types.ts';
import { eachState, GATED } from './gate-screens.ts';
import { expect, test } from './native-host.ts';
import { closeDemoStore, hostDocuments, packageBuilt, packageDir } from './described-host.ts';

test.afterAll(() => closeDemoStore());

/** The texts a Turkish screen shows as written, by a selector of where they stand. */
interface FixedText {
  readonly where: string;
  readonly text: string;
}

const APP_FRAME: readonly FixedText[] = [
  { where: '.app-title', text: 'ORVANTA | Mobil' },
  { where: '#footer-bar', text: 'Bekleyen Onaylar' },
  { where: '#footer-bar', text: 'Veltora E-Posta' },
  { where: '#footer-bar', text: 'Orvanta WEB' },
];

const BULK_BAR: readonly FixedText[] = [
  { where: 'body', text: 'Tümünü Seç' },
  { where: 'body', text: 'Toplu Onayla' },
  { where: 'body', text: 'Toplu Reddet' },
];

/** Fixed texts per screen, beyond the app frame's, which every app-layout screen carries. */
const FIXED_TEXTS: Readonly<Record<string, readonly FixedText[]>> = {
  login: [
    { where: 'title', text: 'Veltora Orvanta Mobil' },
    { where: 'body', text: 'GİRİŞ' },
    { where: 'body', text: 'VELTORA ÇALIŞANI' },
    { where: 'body', text: 'ZİYARETÇİ' },
  ],
  account_loccked: [
    { where: 'body', text: '6.\tÜst üste 5 kez yanlış şifre girildiğinde kullanıcı hesabınız kilitlenir.' },
  ],
  mdf: [{ where: 'body', text: 'MÜLAKAT FORMU' }],
  all2_bo: [
    { where: 'body', text: 'Bekleyen Onaylar' },
    { where: 'body', text: 'İzin Onayları' },
    { where: 'body', text: 'Seyahat ve Masraf Yönetimi' },
    { where: 'body', text: 'Fazla Çalışma Plan Onayı' },
    { where: 'body', text: 'Gerçekleşen Fazla Çalışma Onayı' },
    { where: 'body', text: 'EBA' },
  ],
  all2_izin_list: [{ where: 'body', text: 'İzin Onayları' }, ...BULK_BAR],
  all2_fm_list: [{ where: 'body', text: 'Gerçekleşen Fazla Çalışma Onayları' }, ...BULK_BAR],
  all2_fm_plan_list: [{ where: 'body', text: 'Planlanan Fazla Çalışma Onayları' }, ...BULK_BAR],
  all2_bordro_BY: [{ where: 'body', text: 'Bordro' }],
  all2_bordro_MY: [{ where: 'body', text: 'Bordro' }],
  all2_izin_bilgileri: [{ where: 'body', text: 'İzin Bakiyesi' }],
  all2_izin_bilgileri_BY: [{ where: 'body', text: 'İzin Bakiyesi' }],
  all2_izin_bilgileri_MY: [{ where: 'body', text: 'İzin Bakiyesi' }],
};

function fixedTextsOf(s: ScreenContract): readonly FixedText[] {
  return [...(s.layout === 'app' ? APP_FRAME : []), ...(FIXED_TEXTS[s.name] ?? [])];
}

/**
 * Where the page shows a raw placeholder to its user: its visible text, its title, and the
 * attributes a user meets on a visible element (hints, tooltips, alternative texts, aria-*, the
 * values of inputs and buttons, and the texts that aria-labelledby and aria-describedby point to).
 */
function rawPlaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const RAW = /\[![^\]]*!\]/g;
    const found: string[] = [];
    const note = (where: string, text: string | null | undefined): void => {
      for (const m of (text ?? '').match(RAW) ?? []) found.push(`${where}: ${m}`);
    };
    note('title', document.title);
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what the user sees, hidden parts left out
    note('text', document.body?.innerText);
    const MET = ['placeholder', 'title', 'alt', 'value', 'label'];
    for (const el of document.body?.querySelectorAll('*') ?? []) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const tag = el.tagName.toLowerCase();
      for (const a of el.getAttributeNames()) {
        if (!a.startsWith('aria-') && !MET.includes(a)) continue;
        if (a === 'value' && el instanceof HTMLInputElement && el.type === 'hidden') continue;
        if (a === 'aria-labelledby' || a === 'aria-describedby') {
          for (const id of (el.getAttribute(a) ?? '').split(/\s+/))
            note(`${tag} ${a} → #${id}`, document.getElementById(id)?.textContent);
        }
        note(`${tag}[${a}]`, el.getAttribute(a));
      }
      // What a field holds now, which may differ from its attribute.
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) note(`${tag} value`, el.value);
      if (el instanceof HTMLSelectElement) for (const o of el.options) note('option', o.text);
    }
    return [...new Set(found)];
  });
}

/** The raw placeholders in the names of the page's accessibility tree. */
async function rawNames(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return [...new Set(tree.match(/\[![^\]]*!\]/g) ?? [])].map((m) => `accessible name: ${m}`);
}

/** The keys of raw placeholders, each once, for the failure's headline. */
const keysOf = (places: readonly string[]): string[] => [
  ...new Set(places.map((p) => /\[![^\]]*!\]/.exec(p)?.[0] ?? p)),
];

async function fixedTextFaults(page: Page, s: ScreenContract): Promise<string[]> {
  const faults: string[] = [];
  for (const { where, text } of fixedTextsOf(s)) {
    const found = await page.evaluate(
      ({ where, text }) => {
        const squash = (t: string) => t.replace(/[ \n\r\u00a0]+/g, ' ');
        return [...document.querySelectorAll(where)].some((el) =>
          squash(el.textContent ?? '').includes(squash(text)),
        );
      },
      { where, text },
    );
    if (!found) faults.push(`${where} does not read ${JSON.stringify(text)}`);
  }
  return faults;
}

/** The built screens, and the account rule, a fragment the host shows on its own in its list of rules. */
const SHOWN: readonly ScreenContract[] = [...GATED, contractOf('account_loccked')!];

for (const { lang } of LANGUAGES) {
  test.describe(`the ${lang} package as a host built to the description shows it`, () => {
    test(`is built at ${packageDir(lang)}`, () => {
      expect(packageBuilt(lang), `the ${lang} package is not built`).toBe(true);
    });

    for (const s of SHOWN) {
      test(s.name, async ({ open, page }) => {
        test.skip(!packageBuilt(lang), `the ${lang} package is not built`);
        const docs = hostDocuments(s, lang);
        let checkedTexts = false;
        await eachState(open, page, s, docs, async (state) => {
          const raw = [...(await rawPlaces(page)), ...(await rawNames(page))];
          expect.soft(raw, `${state} shows raw placeholders ${keysOf(raw).join(', ')}`).toEqual([]);
          if (lang !== 'tr' || checkedTexts) return;
          checkedTexts = true;
          expect.soft(await fixedTextFaults(page, s), `${state}: fixed texts`).toEqual([]);
        });
      });
    }
  });
}
