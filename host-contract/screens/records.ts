/** Personal records: payslip, leave balance and profile, in both layouts and both staff groups. */
import { arg, call, footerOps, op, screen } from '../define.ts';
import type { Arg, ScreenContract } from '../types.ts';

const month = arg('month', 'code', 'value of the month list select_ay as the host wrote it, untrimmed');
const year = arg('year', 'code', 'value of the year list select_yil as the host wrote it, untrimmed');

const showPeriod = (what: string, ...args: Arg[]) =>
  op(`"Göster": show the screen again, filled for the chosen ${what}.`, ...args);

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

const readAndReset = (flag: string, after: string) =>
  call(`Read-and-reset: "1" once after ${after}, else "0"; sets ${flag} to "0".`, 'code');

const variantNote =
  'The host picks the _BY or _MY variant by the user’s staff group (white-collar or blue-collar).';
const hiddenBarNote =
  'The app bottom bar is carried hidden on this screen; its ok1 operations are listed because the template holds them.';
const amountsNote =
  'Amounts are display text prepared by the host; an unfilled amount shows its placeholder.';

const payrollApp = (name: 'all2_bordro_BY' | 'all2_bordro_MY', blue: boolean): ScreenContract =>
  screen({
    name,
    folder: 'app',
    layout: 'app',
    area: 'records',
    title: blue ? 'Bordro (Mavi Yaka)' : 'Bordro (Beyaz Yaka)',
    built: false,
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
    variants: blue ? { whiteCollar: 'all2_bordro_BY' } : { blueCollar: 'all2_bordro_MY' },
    notes: [
      'The year list stands before the month list, but ok.performClick always gets the month first.',
      blue ? 'Blue-collar: no "Görev Tazminatı" row.' : 'White-collar: all six earnings rows.',
      'No PDF control: PDF_VISIBLE stands only inside a remark and has no effect.',
      variantNote,
      amountsNote,
      hiddenBarNote,
    ],
  });

const payrollClassic = (name: 'bordro_BY' | 'bordro_MY', blue: boolean): ScreenContract =>
  screen({
    name,
    folder: 'classic',
    layout: 'classic',
    area: 'records',
    title: blue ? 'Bordro (Mavi Yaka)' : 'Bordro (Beyaz Yaka)',
    built: false,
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
    variants: blue ? { whiteCollar: 'bordro_BY' } : { blueCollar: 'bordro_MY' },
    notes: [
      'No page logic; the controls call the bridge directly.',
      'PDF_URL is an attribute fragment of the title row’s right-hand cell; build it with the value builders (addresses percent-encoded, attributes encoded).',
      ...(blue
        ? [
            'The rows "Görev Tazminatı", "BES" and "Kaza Sigortası" are not part of the blue-collar payslip: they stand between the remark marker pairs MY_FARKI1-3, MY_FARKI2-3 and MY_FARKI3-3 and must not show, whether or not the host strips what lies between the markers.',
          ]
        : []),
      variantNote,
      amountsNote,
    ],
  });

const balanceApp = (name: 'all2_izin_bilgileri' | 'all2_izin_bilgileri_MY', blue: boolean): ScreenContract =>
  screen({
    name,
    folder: 'app',
    layout: 'app',
    area: 'records',
    title: blue ? 'İzin Bakiyesi (Mavi Yaka)' : 'İzin Bakiyesi (Beyaz Yaka)',
    built: false,
    logic: 'izin_bilgileri',
    bridges: { ok1: footerOps(), ok: { performClick: showPeriod('year', year), goBack } },
    hostCalls: {
      performClick: call('Polling hook: sets checked to "1"; no control calls it.', 'none'),
      get_checked: readAndReset('checked', 'performClick ran'),
      get_Year: call('Value of the year list, trimmed.', 'code'),
      ...clickedCalls,
    },
    flags: { clicked: '0', checked: '0' },
    variants: blue ? { whiteCollar: 'all2_izin_bilgileri' } : { blueCollar: 'all2_izin_bilgileri_MY' },
    notes: [
      'The back button calls goBack of ok here, not of ok2.',
      blue
        ? 'Blue-collar rows: annual, paid and unpaid excuse, unpaid, sick leave (works doctor, SGK), social, travel, then the union training and union general assembly leaves, whose balance cell stays empty.'
        : 'White-collar rows: annual, paid and unpaid excuse, free time, balancing, unpaid, sick leave (works doctor, SGK), social, travel and moving leave.',
      '"Ücretli Mazeret İzni" is labelled in days here but in hours on the classic screens; the host must write the amount in the unit shown.',
      ...(blue
        ? []
        : ['An identical copy of this template also travels as all2_izin_bilgileri_BY; use this name.']),
      variantNote,
      amountsNote,
      hiddenBarNote,
    ],
  });

const balanceClassic = (name: 'izin_bilgileri_BY' | 'izin_bilgileri_MY', blue: boolean): ScreenContract =>
  screen({
    name,
    folder: 'classic',
    layout: 'classic',
    area: 'records',
    title: blue ? 'İzin Bakiyesi (Mavi Yaka)' : 'İzin Bakiyesi (Beyaz Yaka)',
    built: false,
    bridges: { ok: { performClick: showPeriod('year', year) } },
    variants: blue ? { whiteCollar: 'izin_bilgileri_BY' } : { blueCollar: 'izin_bilgileri_MY' },
    notes: [
      'No page logic; the "Göster" button calls the bridge directly.',
      blue
        ? 'Blue-collar: no free-time, balancing or moving leave; the union training, union and union general assembly rows show with an empty balance cell.'
        : 'White-collar: no union leave rows.',
      'Rows whose kind shows only the amount used have empty balance, quota and remaining cells, not zero.',
      variantNote,
      amountsNote,
    ],
  });

const profileNote =
  'Read-only; every value is display text written by the host. E-mail comes from E_MAIL, phone from CEP_TEL.';

export const recordScreens: readonly ScreenContract[] = [
  payrollClassic('bordro_BY', false),
  payrollClassic('bordro_MY', true),
  payrollApp('all2_bordro_BY', false),
  payrollApp('all2_bordro_MY', true),
  balanceClassic('izin_bilgileri_BY', false),
  balanceClassic('izin_bilgileri_MY', true),
  balanceApp('all2_izin_bilgileri', false),
  balanceApp('all2_izin_bilgileri_MY', true),
  screen({
    name: 'profilim_BY',
    folder: 'classic',
    layout: 'classic',
    area: 'records',
    title: 'Profil (Beyaz Yaka)',
    built: false,
    variants: { blueCollar: 'profilim_MY' },
    notes: ['No page logic; eleven fields, no hourly wage.', profileNote, variantNote],
  }),
  screen({
    name: 'profilim_MY',
    folder: 'classic',
    layout: 'classic',
    area: 'records',
    title: 'Profil (Mavi Yaka)',
    built: false,
    variants: { whiteCollar: 'profilim_BY' },
    notes: [
      'No page logic; twelve fields, the hourly wage SAAT_UCRETI after the title.',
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
    built: false,
    logic: 'profil',
    bridges: { ok1: footerOps(), ok2: { goBack } },
    hostCalls: clickedCalls,
    flags: { clicked: '0' },
    notes: [
      'There is no blue-collar app-layout profile: all2_profil_my is the worked-overtime approval detail, not a profile. For a blue-collar user show this screen (it has no hourly wage row) or the classic profilim_MY.',
      profileNote,
      hiddenBarNote,
    ],
  }),
];
