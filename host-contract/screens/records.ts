/** Personal records: payslip, leave balance and profile, in both layouts and both staff groups. */
import {
  arg,
  attributes,
  call,
  footerOps,
  footerPlaceholders,
  op,
  options,
  screen,
  texts,
} from '../define.ts';
import type { Arg, Placeholder, ScreenContract } from '../types.ts';
import { approvalDetailScreens } from './approvals-details.ts';

/**
 * The page passes this value on exactly as the option holds it, while get_Month returns it
 * trimmed. If the host writes an option value with a trailing blank, performClick delivers the
 * blank and get_Month does not, so a host that uses both must compare them with care.
 */
const month = arg('month', 'code', 'value of the month list select_ay as the host wrote it, untrimmed');
/**
 * Second argument after the month on the payslips, sole argument on the balance screens. The
 * payslip getter get_Year trims, this value does not.
 */
const year = arg('year', 'code', 'value of the year list select_yil as the host wrote it, untrimmed');

/**
 * Only the wording depends on what; the arguments are listed in the order in which the page passes
 * them. So showPeriod('year', year) describes a call with one argument and showPeriod('month and
 * year', month, year) one with two, the month first.
 */
const showPeriod = (what: string, ...args: Arg[]) =>
  op(`"Göster": show the screen again, filled for the chosen ${what}.`, ...args);

/**
 * One operation shared by several screens; the bridge object it hangs on is chosen by each screen.
 * The app payslip and app profile put it under ok2, the app balance under ok, so a host has to
 * answer goBack on both objects.
 */
const goBack = op('Back button of the header bar: show the previous screen.');

/** The clicked setters that every app-layout record screen offers. */
const clickedCalls = {
  setClicked: call('Stores the item id in clicked.', 'none', arg('id', 'text', 'item id of the screen')),
  setClickedBanner: call(
    'Stores "banner" in clicked.',
    'none',
    arg('url', 'text', 'address of the banner; not used'),
  ),
};

/**
 * Documents a getter that consumes what it reports: after performClick ran, the first get_checked
 * gives "1" and the next gives "0" until performClick runs again. Two pollers on the same flag
 * would therefore take the signal from each other. The flag named here must also stand in the
 * screen's flags with its start value "0".
 */
const readAndReset = (flag: string, after: string) =>
  call(`Read-and-reset: "1" once after ${after}, else "0"; sets ${flag} to "0".`, 'code');

/**
 * Goes with the variants entry, which names the counterpart template. The app-layout profile
 * leaves this note out because its blue-collar counterpart is a classic screen, not a _MY twin in
 * the same layout.
 */
const variantNote =
  'The host picks the _BY or _MY variant by the user’s staff group (white-collar or blue-collar).';
/**
 * Belongs to screens that list footerOps() under ok1 and spread footerPlaceholders. The three go
 * together: the bar is hidden but still in the template, so its placeholders need filling like the
 * visible ones.
 */
const hiddenBarNote =
  'The app bottom bar is carried hidden on this screen; its ok1 operations are listed because the template holds them.';
/**
 * Skipping an amount and writing an empty one differ: a skipped one leaves the raw placeholder
 * visible to the user, an empty string gives a blank cell. A host without a figure must therefore
 * still fill the key. No number formatting is left to the page.
 */
const amountsNote =
  'Amounts are display text prepared by the host and shown exactly as written, flush right in tabular figures (the reference host writes 1.234,56); an unfilled amount shows its placeholder, and an empty value leaves its cell empty.';
/**
 * Only for the payslips, which have both lists; the balance screens have no AYLAR and carry a
 * sentence of their own for YILLAR. The values make a round trip: an option written as "03" comes
 * back as "03", so the host can look the period up with the same string it wrote.
 */
const periodNote =
  'AYLAR and YILLAR take optionList([...]) with the shown period marked selected; the option values are what the page hands back, unchanged (the reference host writes a two-digit month and a four-digit year).';

/** The period line of a payslip: the two lists and the button. */
const payrollPeriod: Record<string, Placeholder> = {
  AYLAR: options,
  YILLAR: options,
  ...texts('GOSTER 479'),
};

/** The labels of the classic payslip's three tables. */
const payslipTexts = texts(
  'BORDRO 447',
  'DONEM 459',
  'KAZANCLAR 460',
  'AYLIK 480',
  'BIRIKIMLI 481',
  'BRUT_UCRET 461',
  'IKRAMIYE 462',
  'GOREV_TAZMINATI 463',
  'FAZLA_MESAI 565',
  'SOSYAL_YARDIMLAR 464',
  'DIGER_YARDIMLAR 465',
  'DIGER_KAZANCLAR 466',
  'BES 467',
  'SAGLIK_SIGORTASI 468',
  'KAZA_SIGORTASI 469',
  'TOPLAM_BRUT_KAZANC 470',
  'KESINTILER 471',
  'YASAL_KESINTILER 472',
  'AGI 473',
  'YASAL_KES_SNR_NET 474',
  'OZEL_KESINTILER 475',
  'ODENEN_NET_TUTAR 476',
  'ISVEREN_PAYLARI 477',
  'ISVEREN_MALIYET 478',
);

/** The labels of the app-layout payslip: its title, the period's names, the heads and the rows. */
const payslipAppTexts = (blue: boolean) =>
  texts(
    'BORDRO 447',
    'DONEM 459',
    'KAZANCLAR 460',
    'AYLIK 480',
    'BIRIKIMLI 481',
    'BRUT_UCRET 461',
    'IKRAMIYE 462',
    ...(blue ? [] : ['GOREV_TAZMINATI 463']),
    'SOSYAL_YARDIMLAR 464',
    'DIGER_YARDIMLAR 465',
    'KESINTILER 471',
    'YASAL_KESINTILER 472',
    'OZEL_KESINTILER 475',
  );

/**
 * The flag blue selects the title, the label set, the counterpart and the row note, and the types
 * do not tie it to name, so a _MY name must come with true and a _BY name with false. A host can
 * learn the chosen period in two ways: ok.performClick hands over month and year at once, or the
 * host polls get_checked and, on "1", reads get_Month and get_Year.
 */
const payrollApp = (name: 'all2_bordro_BY' | 'all2_bordro_MY', blue: boolean): ScreenContract =>
  screen({
    name,
    folder: 'app',
    layout: 'app',
    area: 'records',
    title: blue ? 'Bordro (Mavi Yaka)' : 'Bordro (Beyaz Yaka)',
    built: true,
    logic: 'bordro',
    bridges: {
      ok1: footerOps(),
      ok: { performClick: showPeriod('month and year', month, year) },
      ok2: { goBack },
      ok3: { showDetay: op('Detail image under the deductions: show the payslip detail.') },
    },
    hostCalls: {
      performClick: call('Polling hook: sets checked to "1"; no control calls it.', 'none'),
      performPDFClick: call('Polling hook: sets checked_PDF to "1"; no control calls it.', 'none'),
      get_checked: readAndReset('checked', 'performClick ran'),
      get_checked_PDF: readAndReset('checked_PDF', 'performPDFClick ran'),
      get_Month: call('Value of the month list, trimmed.', 'code'),
      get_Year: call('Value of the year list, trimmed.', 'code'),
      ...clickedCalls,
    },
    flags: { clicked: '0', checked: '0', checked_PDF: '0' },
    placeholders: { ...payrollPeriod, ...payslipAppTexts(blue), ...footerPlaceholders },
    variants: blue ? { whiteCollar: 'all2_bordro_BY' } : { blueCollar: 'all2_bordro_MY' },
    notes: [
      'The year list stands before the month list, but ok.performClick always gets the month first.',
      blue
        ? 'Blue-collar: five earnings rows, no "Görev Tazminatı".'
        : 'White-collar: all six earnings rows, "Görev Tazminatı" among them.',
      'Title, labels, column heads and the accessible names of the period line are text keys; the earnings row "Fazla Çalışma" is the package’s own text ("Overtime" in the English package), not the classic FAZLA_MESAI 565.',
      'No PDF control: PDF_VISIBLE stands only inside a remark and has no effect. performPDFClick and the flags are for a host that drives the page by polling.',
      periodNote,
      variantNote,
      amountsNote,
      hiddenBarNote,
    ],
  });

/**
 * Without page logic there are no host calls or flags here, so the bridge is the host's only way
 * to learn the period. Both groups share payslipTexts in full, unlike the app layout, which drops
 * GOREV_TAZMINATI 463 for blue-collar: the classic blue-collar template still holds its hidden
 * rows, and their labels remain placeholders. Only the blue-collar payslip declares
 * ok1.performPDFClick, with the same month and year as the button.
 */
const payrollClassic = (name: 'bordro_BY' | 'bordro_MY', blue: boolean): ScreenContract =>
  screen({
    name,
    folder: 'classic',
    layout: 'classic',
    area: 'records',
    title: blue ? 'Bordro (Mavi Yaka)' : 'Bordro (Beyaz Yaka)',
    built: true,
    bridges: blue
      ? {
          ok: { performClick: showPeriod('month and year', month, year) },
          ok1: {
            performPDFClick: op(
              'PDF icon of the title row: present the payslip of that period as a PDF.',
              month,
              year,
            ),
          },
        }
      : { ok: { performClick: showPeriod('month and year', month, year) } },
    placeholders: { ...payrollPeriod, ...payslipTexts, PDF_URL: attributes('title', 'data-pdf-url') },
    variants: blue ? { whiteCollar: 'bordro_BY' } : { blueCollar: 'bordro_MY' },
    notes: [
      'No page logic; the controls call the bridge directly.',
      'Three tables: earnings, deductions, and the employer’s share under a head row with an empty label cell; each head row repeats AYLIK 480 and BIRIKIMLI 481.',
      'PDF_URL stands between the attributes of the title row’s right-hand cell: attrFragment({ title, "data-pdf-url" }), or nothing. The reference host writes the PDF’s address and a tooltip on the blue-collar payslip, nothing on the white-collar one.',
      ...(blue
        ? [
            'The rows "Görev Tazminatı", "BES" and "Kaza Sigortası" are not part of the blue-collar payslip: they stand between the remark marker pairs MY_FARKI1-3, MY_FARKI2-3 and MY_FARKI3-3 and are hidden on the page, so they never show, whether or not the host strips what lies between the markers.',
          ]
        : []),
      periodNote,
      variantNote,
      amountsNote,
    ],
  });

/** The balance rows both layouts show, whatever the staff group. */
const BALANCE_ROWS = [
  'YILLIK_UCRETLI_IZIN 482',
  'UCRETLI_MAZERET_IZNI 566',
  'UCRETSIZ_MAZERET_IZIN_ASIM 483',
  'UCRETSIZ_IZIN 485',
  'ISTIRAHAT_ISYERI_HEKIMI 486',
  'ISTIRAHAT_SGK 487',
  'SOSYAL_IZINLER 488',
  'YOL_IZNI 567',
];

/** The labels of the app-layout balance rows of each staff group; the unit in brackets is the package’s own text. */
const balanceAppTexts = (blue: boolean) =>
  texts(
    'IZIN_BAKIYESI 697',
    'DONEM 459',
    ...BALANCE_ROWS,
    ...(blue
      ? ['SENDIKAL_EGITIM_IZNI 489', 'SENDIKAL_GENEL_KURUL_IZNI 491', 'GUN 568']
      : ['SERBEST_ZAMAN_IZNI 484', 'DENKLESTIRME_IZNI 577', 'TASINMA_IZNI 492']),
  );

/** The heads of the balance table. */
const balanceHeads = texts('BAKIYE 493', 'KOTA 494', 'YIL_ICI_KUL 495', 'KALAN 496');

/** The labels of the classic balance rows of each staff group, with their units. */
const balanceClassicTexts = (blue: boolean) =>
  texts(
    'IZIN_BILGILERI 448',
    'DONEM 459',
    'GUN 568',
    'SAAT 569',
    ...BALANCE_ROWS,
    ...(blue
      ? ['SENDIKAL_EGITIM_IZNI 489', 'SENDIKAL_IZIN 490', 'SENDIKAL_GENEL_KURUL_IZNI 491']
      : ['SERBEST_ZAMAN_IZNI 484', 'DENKLESTIRME_IZNI 577', 'TASINMA_IZNI 492']),
  );

/**
 * Serves both layouts, so it gives no number of union leaves: the app layout has two (489 and
 * 491), the classic one three (489, 490 and 491). Keep it in step with balanceAppTexts and
 * balanceClassicTexts, which hold the labels of these rows.
 */
const balanceRowsNote = (blue: boolean) =>
  blue
    ? 'Blue-collar rows: annual, paid and unpaid excuse, unpaid, sick leave (works doctor, SGK), social, travel, then the union leaves, whose balance cell stays empty.'
    : 'White-collar rows: annual, paid and unpaid excuse, free time, balancing, unpaid, sick leave (works doctor, SGK), social, travel and moving leave; no union leave.';
/**
 * The empty cells must be filled with an empty string, not skipped, since an unfilled amount shows
 * its placeholder. A zero would read as a real quota or remainder of nothing. Moving leave applies
 * to the white-collar rows only.
 */
const usedOnlyNote =
  'Rows whose kind counts only what was used (unpaid excuse overrun, unpaid, sick, social, travel, moving) have one amount, [!KEY_C!] under "Yıl İçi Kul."; their other cells are empty, never zero.';
/**
 * The same balance needs a different figure in each layout, so a host that serves both cannot
 * reuse one prepared amount for this row.
 */
const excuseUnitNote =
  '"Ücretli Mazeret İzni" is labelled in hours on the classic screens but in days on the app screens; the host writes the amount in the unit shown.';

/**
 * Three names for two staff groups: the unsuffixed one and _BY are both white-collar. The closed
 * union lets the compiler reject a misspelt name in the comparisons inside balanceApp.
 */
type BalanceAppName = 'all2_izin_bilgileri' | 'all2_izin_bilgileri_BY' | 'all2_izin_bilgileri_MY';

/**
 * Here name matters beyond the flag: with blue false, the _BY name adds its own title and an extra
 * note, while everything else equals the unsuffixed screen. Both white-collar names point to
 * all2_izin_bilgileri_MY, but that one points back only to the unsuffixed name, so following
 * variants never leads to the copy. Only the year is chosen, hence no get_Month and no second
 * argument.
 */
const balanceApp = (name: BalanceAppName, blue: boolean): ScreenContract =>
  screen({
    name,
    folder: 'app',
    layout: 'app',
    area: 'records',
    title: blue
      ? 'İzin Bakiyesi (Mavi Yaka)'
      : name === 'all2_izin_bilgileri_BY'
        ? 'İzin Bakiyesi (Beyaz Yaka, eş şablon)'
        : 'İzin Bakiyesi (Beyaz Yaka)',
    built: true,
    logic: 'izin_bilgileri',
    bridges: { ok1: footerOps(), ok: { performClick: showPeriod('year', year), goBack } },
    hostCalls: {
      performClick: call('Polling hook: sets checked to "1"; no control calls it.', 'none'),
      get_checked: readAndReset('checked', 'performClick ran'),
      get_Year: call('Value of the year list, trimmed.', 'code'),
      ...clickedCalls,
    },
    flags: { clicked: '0', checked: '0' },
    placeholders: {
      YILLAR: options,
      ...texts('GOSTER 479'),
      ...balanceHeads,
      ...balanceAppTexts(blue),
      ...footerPlaceholders,
    },
    variants: blue ? { whiteCollar: 'all2_izin_bilgileri' } : { blueCollar: 'all2_izin_bilgileri_MY' },
    notes: [
      ...(name === 'all2_izin_bilgileri_BY'
        ? [
            'An identical copy of all2_izin_bilgileri, kept because a host may open it by this name; prefer all2_izin_bilgileri.',
          ]
        : []),
      'The back button calls goBack of ok here, not of ok2.',
      balanceRowsNote(blue),
      blue
        ? 'Row labels are text keys followed by their unit in brackets, written in the package’s language: "Gün" or "Saat" ("days", "hours" in English), but the text key GUN 568 ("gün") on the two union rows.'
        : 'Row labels are text keys followed by their unit in brackets, written in the package’s language: "Gün" or "Saat" ("days", "hours" in English).',
      usedOnlyNote,
      excuseUnitNote,
      'YILLAR takes optionList([...]) with the shown year marked selected; the page hands back the chosen value unchanged.',
      variantNote,
      amountsNote,
      hiddenBarNote,
    ],
  });

/**
 * The units come from text keys here, so GUN 568 and SAAT 569 are placeholders for both staff
 * groups; in the app layout only the blue-collar screen needs GUN 568. No back button operation is
 * declared, and the year reaches the host only through ok.performClick.
 */
const balanceClassic = (name: 'izin_bilgileri_BY' | 'izin_bilgileri_MY', blue: boolean): ScreenContract =>
  screen({
    name,
    folder: 'classic',
    layout: 'classic',
    area: 'records',
    title: blue ? 'İzin Bakiyesi (Mavi Yaka)' : 'İzin Bakiyesi (Beyaz Yaka)',
    built: true,
    bridges: { ok: { performClick: showPeriod('year', year) } },
    placeholders: {
      YILLAR: options,
      ...texts('GOSTER 479'),
      ...balanceHeads,
      ...balanceClassicTexts(blue),
    },
    variants: blue ? { whiteCollar: 'izin_bilgileri_BY' } : { blueCollar: 'izin_bilgileri_MY' },
    notes: [
      'No page logic; the "Göster" button calls the bridge directly.',
      balanceRowsNote(blue),
      'Row labels are text keys followed by their unit in brackets, GUN 568 or SAAT 569.',
      usedOnlyNote,
      excuseUnitNote,
      'YILLAR takes optionList([...]) with the shown year marked selected; the page hands back the chosen value unchanged.',
      variantNote,
      amountsNote,
    ],
  });

/**
 * Separates values from labels: E_MAIL and CEP_TEL are filled with the user's data, whereas the
 * labels beside them are the text keys E_POSTA 564 and CEP_TELEFONU 457. Rows do not vanish when
 * data is missing, so the number of fields stays fixed for each template.
 */
const profileNote =
  'Read-only; every value is display text written by the host. E-mail comes from E_MAIL, phone from CEP_TEL. An empty value keeps its row, with an empty value line.';

/** The labels of the profile, the hourly wage only on the blue-collar classic one. */
const profileTexts = (wage: boolean) =>
  texts(
    'PROFIL 449',
    'SICIL_NO 426',
    'ADI_SOYADI 450',
    'SIRKET 451',
    'ORGANIZASYON_BIRIMI 517',
    'UNVANI 452',
    ...(wage ? ['SAAT_UCRETI 458'] : []),
    'TOPLULUK_ISE_GIRIS_TARIHI 453',
    'KIDEMI_TESVIK_HAKEDIS_TARIHI 454',
    'EMEKLILIK_HAKEDIS_TARIHI 455',
    'YILLIK_IZIN_HAKEDIS_TARIHI 456',
    'E_POSTA 564',
    'CEP_TELEFONU 457',
  );

/**
 * Looked up while this module loads, so approvals-details.ts must not import this module in turn:
 * in such a cycle approvalDetailScreens could be read before it is initialised.
 */
const overtimeDetail = approvalDetailScreens.find((s) => s.name === 'all2_fm_det');
// Stops at import when the approval screen is renamed or removed, with a message that names the
// dependency. The check also narrows the type, so the spread and the title of all2_profil_my below
// can use overtimeDetail without a further test.
if (!overtimeDetail) throw new Error('The contract has no all2_fm_det to give all2_profil_my its parts');

/**
 * Each builder call pairs a name with its staff group flag; false goes with white-collar. The
 * profile counts leave out the title: profileTexts(false) lists twelve keys, PROFIL 449 plus
 * eleven fields, and the wage makes it twelve fields. In the last entry the spread comes first, so
 * name, title and notes replace those of the approval detail, while its area, bridges and
 * placeholders carry over, nested objects by reference. A change to all2_fm_det therefore reaches
 * all2_profil_my without an edit here. The fallback to an empty array covers a source without
 * notes.
 */
export const recordScreens: readonly ScreenContract[] = [
  payrollClassic('bordro_BY', false),
  payrollClassic('bordro_MY', true),
  payrollApp('all2_bordro_BY', false),
  payrollApp('all2_bordro_MY', true),
  balanceClassic('izin_bilgileri_BY', false),
  balanceClassic('izin_bilgileri_MY', true),
  balanceApp('all2_izin_bilgileri', false),
  balanceApp('all2_izin_bilgileri_BY', false),
  balanceApp('all2_izin_bilgileri_MY', true),
  screen({
    name: 'profilim_BY',
    folder: 'classic',
    layout: 'classic',
    area: 'records',
    title: 'Profil (Beyaz Yaka)',
    built: true,
    placeholders: profileTexts(false),
    variants: { blueCollar: 'profilim_MY' },
    notes: ['No page logic; eleven fields, no hourly wage.', profileNote, variantNote],
  }),
  screen({
    name: 'profilim_MY',
    folder: 'classic',
    layout: 'classic',
    area: 'records',
    title: 'Profil (Mavi Yaka)',
    built: true,
    placeholders: profileTexts(true),
    variants: { whiteCollar: 'profilim_BY' },
    notes: [
      'No page logic; twelve fields, the hourly wage SAAT_UCRETI between the title and the group entry date.',
      'Also the profile of a blue-collar user of the app layout, which has no blue-collar profile of its own: this one carries the hourly wage.',
      profileNote,
      variantNote,
    ],
  }),
  screen({
    name: 'all2_profil_by',
    folder: 'app',
    layout: 'app',
    area: 'records',
    title: 'Profil',
    built: true,
    logic: 'markup-calls',
    bridges: { ok1: footerOps(), ok2: { goBack } },
    hostCalls: clickedCalls,
    flags: { clicked: '0' },
    placeholders: { ...profileTexts(false), ...footerPlaceholders },
    variants: { blueCollar: 'profilim_MY' },
    notes: [
      'Eleven fields, each a heading above its value, in one card; no hourly wage.',
      'There is no blue-collar app-layout profile: all2_profil_my is the worked-overtime approval detail, not a profile. The reference host shows a blue-collar user the classic profilim_MY, which carries the hourly wage.',
      profileNote,
      hiddenBarNote,
    ],
  }),
  {
    ...overtimeDetail,
    name: 'all2_profil_my',
    title: `${overtimeDetail.title} (eş şablon)`,
    notes: [
      'Not a profile, whatever its name says: the worked-overtime approval detail, the same page as all2_fm_det (placeholders, bridges, page logic and decision bar). A host may open it by this name for a worked-overtime item; the decisions apply to the item the host opened.',
      ...(overtimeDetail.notes ?? []),
    ],
  },
];
