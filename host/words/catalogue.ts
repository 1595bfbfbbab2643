/** The host's words on its own pages: the screen catalogue, and the page for a screen it cannot show. */
import type { Area, ScreenContract, TemplateRole as Role } from '../../host-contract/types.ts';
import type { Lang } from '../texts/index.ts';
import { words } from './types.ts';

/** The names of the areas, the layouts and the template roles, in each language. */
export const catalogueNames: Readonly<
  Record<
    Lang,
    {
      /**
       * Keyed by the contract's `Area`, so a new area does not compile until both languages name
       * it.
       */
      readonly areas: Readonly<Record<Area, string>>;
      readonly layouts: Readonly<Record<ScreenContract['layout'], string>>;
      /**
       * `partOfPage` puts these names in the middle of its sentence, so they start in lower case,
       * while the area and layout names start with a capital.
       */
      readonly roles: Readonly<Record<Role, string>>;
    }
  >
> = {
  tr: {
    areas: {
      home: 'Ana sayfa ve başlatıcı',
      approvals: 'Onaylar',
      requests: 'Talepler',
      records: 'Kişisel kayıtlar',
      recruitment: 'İşe alım',
      purchasing: 'Satınalma',
      account: 'Hesap ve duyurular',
    },
    layouts: { app: 'Uygulama', classic: 'Klasik', plain: 'Düz' },
    roles: { row: 'satır', separator: 'ayırıcı', fragment: 'parça', screen: 'ekran' },
  },
  en: {
    areas: {
      home: 'Home and launcher',
      approvals: 'Approvals',
      requests: 'Requests',
      records: 'Personal records',
      recruitment: 'Recruitment',
      purchasing: 'Purchasing',
      account: 'Account and notices',
    },
    layouts: { app: 'App', classic: 'Classic', plain: 'Plain' },
    roles: { row: 'row', separator: 'separator', fragment: 'fragment', screen: 'screen' },
  },
};

/** The waiting items the catalogue's road counts, by kind. */
interface Waiting {
  /**
   * `intro` prints the counts as they come: a zero shows as 0 and its kind is not left out.
   */
  readonly izin: number;
  readonly fm: number;
  /**
   * Counted apart from `fm`: with `fm` 2 and `fm_plan` 1 the English road says “2 overtime, 1
   * overtime plan”.
   */
  readonly fm_plan: number;
  readonly eba: number;
}

/**
 * The Turkish list comes first and sets the keys and arguments; a key missing from the English
 * list does not compile. `unknownScreen`, `partOfPage` and `notBuilt` are the separate reasons the
 * page for a missing screen can give.
 */
export const catalogueWords = words(
  {
    pageTitle: 'Orvanta Mobil · Ekran kataloğu',
    mobile: 'Mobil',
    referenceHost: 'başvuru ana uygulaması',
    language: 'Dil',
    whiteCollar: 'Beyaz yaka',
    blueCollar: 'Mavi yaka',
    notYet: 'henüz yok',
    otherParts: 'Diğer parçalar',
    // The count is unused, as a Turkish noun stays singular after a number, but it must be
    // declared: the English function may take only the arguments this one has.
    screens: (_n: number) => 'ekran',
    // Returns markup, not plain text. With `built` 3 and `all` 40 it says “3 / 40 ekran hazır”.
    intro: (built: number, all: number, c: Waiting) => `<h1>Ekran kataloğu</h1>
    <p>Paketteki her ekran, demo verisiyle doldurulmuş olarak ana uygulama kabuğunda açılır. ${built} / ${all} ekran hazır.</p>
    <p class="road">Yol: <a href="/screens/all2">Ana sayfa</a> → Bekleyen Onaylar → İzin Onayları → toplu onay.
      Bekleyen: ${c.izin} izin, ${c.fm} fazla çalışma, ${c.fm_plan} fazla çalışma planı, ${c.eba} eBA.</p>`,
    // the page for a screen the host cannot show
    missingHeading: 'Bu ekran henüz pakette yok',
    backToCatalogue: 'Ekran kataloğuna dön',
    unknownScreen: (name: string) => `“${name}” adında bir ekran bilinmiyor.`,
    // The role is named from the Turkish table: `row` gives “bir satır şablonu”.
    partOfPage: (name: string, role: Role) =>
      `${name} bir ${catalogueNames.tr.roles[role]} şablonu: tek başına açılmaz, ait olduğu ekranın içinde görünür.`,
    notBuilt: (title: string, name: string) =>
      `“${title}” (${name}) henüz yapılmadı; ana uygulama onu açamaz.`,
    back: 'Geri',
  },
  {
    pageTitle: 'Orvanta Mobile · Screen catalogue',
    mobile: 'Mobile',
    referenceHost: 'reference host',
    language: 'Language',
    whiteCollar: 'White collar',
    blueCollar: 'Blue collar',
    notYet: 'not yet',
    otherParts: 'Other parts',
    // 1 gives “screen”; 0 and 2 give “screens”.
    screens: (n: number) => (n === 1 ? 'screen' : 'screens'),
    // The link carries `lang=en`, which the Turkish one leaves out.
    intro: (built: number, all: number, c: Waiting) => `<h1>Screen catalogue</h1>
    <p>Every screen of the package opens in the host shell, filled with demo data. ${built} / ${all} screens ready.</p>
    <p class="road">Road: <a href="/screens/all2?lang=en">Home</a> → Pending Approvals → Leave Approvals → bulk approval.
      Pending: ${c.izin} leave, ${c.fm} overtime, ${c.fm_plan} overtime plan, ${c.eba} eBA.</p>`,
    missingHeading: 'This screen is not in the package yet',
    backToCatalogue: 'Back to the screen catalogue',
    unknownScreen: (name: string) => `There is no screen named “${name}”.`,
    // “a” fits the present role names, as they begin with consonants; one beginning with a vowel
    // would need “an”.
    partOfPage: (name: string, role: Role) =>
      `${name} is a ${catalogueNames.en.roles[role]} template: it does not open on its own, it shows inside its screen.`,
    notBuilt: (title: string, name: string) =>
      `“${title}” (${name}) is not built yet; the host cannot open it.`,
    back: 'Back',
  },
);
