/** Recruitment: the candidate file, the interview evaluation form and its competency selection. */
import { arg, call, op, screen } from '../define.ts';
import type { Arg, ScreenContract } from '../types.ts';

const classic = { folder: 'classic', layout: 'classic', area: 'recruitment', built: false } as const;

const readOnlyNote = 'Read-only: no page logic and no calls; an empty value leaves its line blank.';

const openReference = op(
  'Document button of a reference row: open the reference letter.',
  arg('index', 'number', 'the row’s INDEX, bare'),
);
const openDocument = op(
  'Document button of a document row: open the document.',
  arg('no', 'number', 'the row’s displayed number NO, bare (not its INDEX)'),
);

const pdfSlotNote =
  'The document button’s style starts with the remark <!--pdf_<INDEX>_display_style-->; once INDEX is in, replace that remark by "display:none;" for a row without a document. Left in place it has no effect.';

const plainLinesNote =
  'Values are plain text, entity-encoded like any data field; the row template places the line breaks between them, so a value never carries markup.';

/** The criteria of one party section, in the order of the form data. */
const criteria: readonly (readonly [string, string])[] = [
  ['EDDR', 'education level'],
  ['DUTR', 'experience, expertise and technical knowledge'],
  ['DBUR', 'fit of behaviour and expectations with the job'],
  ['COMR', 'fit with the corporate culture'],
  ['IKPR', 'potential contribution'],
];

const choiceDoc = '"1" Uygun, "2" Uygun Değil, "" none chosen';

/** The seven answers of one party: five criteria, the general choice and the general text. */
const partyArgs = (n: number): Arg[] => [
  ...criteria.map(([code, what]) => arg(`${code}${n}`, 'code', `party ${n}, ${what}: ${choiceDoc}`)),
  arg(`GND0${n}`, 'code', `party ${n}, general evaluation: ${choiceDoc}`),
  arg(`GTX0${n}`, 'text', `party ${n}, general evaluation text as typed, untrimmed, line breaks kept`),
];

const descArgs: Arg[] = [
  ['1', 'corporate'],
  ['2', 'leadership'],
  ['3', 'job-family'],
].map(([n, group]) => arg(`DESC${n}`, 'text', `${group} competency description as typed, untrimmed`));

const selector = arg('selector', 'text', '"#" and an element id, or "." and a class');
const markup = (what: string) =>
  arg(what, 'text', `${what} as markup built by the host, every data value in it encoded`);
const colour = arg('colour', 'text', 'a CSS colour value');

export const recruitmentScreens: readonly ScreenContract[] = [
  screen({
    ...classic,
    name: 'aday_a_main',
    title: 'Aday ve Pozisyon',
    notes: [readOnlyNote, 'The label ADAY_NO_FLD is text the host supplies.'],
  }),
  screen({
    ...classic,
    name: 'aday_cv_main',
    title: 'Aday Özgeçmişi',
    lists: {
      OKUL_ROWS: { row: 'aday_cv_okul_row' },
      DENEYIM_ROWS: { row: 'aday_cv_deneyim_row' },
      REFERANS_ROWS: { row: 'aday_cv_referans_row' },
    },
    notes: [
      readOnlyNote,
      'The photo is loaded by HTTPS GET from the careers site’s GetBasvuruPhotoAdmin.aspx with mobile=1 and BASVURU_KOD; the code stands inside the address and must be percent-encoded. The careers site’s address is an installation setting, not a placeholder.',
      'TANIDIK_ROWS takes host markup (no row template exists); build it with the value builders.',
      'TANIDIKLARINIZ_DISYPLAY_STYLE (spelt so) is an attribute fragment on all four rows of the acquaintances section: a hiding style attribute, or nothing.',
      'The total-experience line (DENEYIM_NOYRS, DENEYIM_NOMNS) stands inside a remark and never shows.',
    ],
  }),
  screen({
    ...classic,
    name: 'aday_cv_okul_row',
    role: 'row',
    title: 'Okul Satırı',
    notes: [
      'One school: SLARTT in the label column; KURUM_AD, SLTP1T, STEXT, ZZBEG - ZZEND, DERECESKALAT_DERECE.',
    ],
  }),
  screen({
    ...classic,
    name: 'aday_cv_deneyim_row',
    role: 'row',
    title: 'İş / Staj Deneyimi Satırı',
    notes: ['One job or internship: NAME1, ZZBOLUM, ZZUNVAN, PTR_GRTAR - PTR_AYTAR.', plainLinesNote],
  }),
  screen({
    ...classic,
    name: 'aday_cv_referans_row',
    role: 'row',
    title: 'Referans Satırı',
    notes: ['One reference: ENAME in bold; CLKRM and GOREV; then TELNR, EMAIL, TANND.', plainLinesNote],
  }),
  screen({
    ...classic,
    name: 'aday_referans_main',
    title: 'Referans Mektupları',
    bridges: { ok: { performPDFClick: openReference } },
    lists: { REFERANS_ROWS: { row: 'aday_referans_row' } },
    notes: ['No page logic; the document button of each row calls the bridge directly.'],
  }),
  screen({
    ...classic,
    name: 'aday_referans_row',
    role: 'row',
    title: 'Referans Mektubu Satırı',
    bridges: { ok: { performPDFClick: openReference } },
    notes: [
      'AD_SOYAD in the header line, then CALISTIGI_SIRKET, POZISYON, TANIMA_NEDENI and TANIMA_SURESI.',
      pdfSlotNote,
    ],
  }),
  screen({
    ...classic,
    name: 'aday_dosyalar',
    title: 'Aday Dosyaları',
    bridges: { ok: { performPDFClick: openDocument } },
    lists: { DOSYALAR_ROWS: { row: 'aday_dosyalar_row' } },
    notes: [
      'DOSYALAR_ROWS is written inside a remark: the rows replace the whole remark.',
      'No page logic; the document button of each row calls the bridge directly.',
    ],
  }),
  screen({
    ...classic,
    name: 'aday_dosyalar_row',
    role: 'row',
    title: 'Dosya Satırı',
    bridges: { ok: { performPDFClick: openDocument } },
    notes: [
      'NO ". " OBJ_DES, and the document button with the id pdf_<INDEX>.',
      'NO lands bare in the button’s handler: the host must give it as digits only.',
    ],
  }),
  screen({
    ...classic,
    name: 'aday_mdf_main',
    title: 'Mülakat Değerlendirme Özeti',
    notes: [readOnlyNote, 'The foreign-language test block (PUAN) stands inside a remark and never shows.'],
  }),
  screen({
    ...classic,
    name: 'aday_test_main',
    title: 'Test Sonuçları',
    lists: { TEST_ROWS: { row: 'aday_test_row' } },
    notes: [readOnlyNote],
  }),
  screen({
    ...classic,
    name: 'aday_test_row',
    role: 'row',
    title: 'Test Satırı',
    notes: ['One test: TTYPET, PUAN, YETERT.'],
  }),
  screen({
    ...classic,
    name: 'aday_ucret_main',
    title: 'Ücret Teklifi',
    notes: [readOnlyNote],
  }),
  screen({
    ...classic,
    name: 'mdf',
    title: 'Mülakat Değerlendirme Formu',
    logic: 'mdf',
    bridges: {
      Android: {
        GET_FORM_DATA: op(
          'All answers of the form, in one call from getFormData; the host validates, saves or sends. Party order is 1, 2, 3, not the order on the screen.',
          ...partyArgs(1),
          ...partyArgs(2),
          ...partyArgs(3),
          ...descArgs,
        ),
        SHOW_MDF_YETKINLIK_SECIM_FORM: op(
          'Edit target of a competency row: open the competency selection for that competency.',
          arg('OBJID', 'text', 'the competency’s object id'),
          arg('YETKINLIK_TIPI', 'text', 'the row’s competency type'),
          arg('YETKINLIK_ROW_ID', 'text', 'the row’s id within its type'),
        ),
      },
    },
    hostCalls: {
      getFormData: call('Collects the 24 answers and calls Android.GET_FORM_DATA with them.', 'none'),
      set_CHARAT: call(
        'Replaces the content of the named elements by the evaluation.',
        'none',
        selector,
        markup('text'),
      ),
      set_NEDEN: call(
        'Replaces the content of the named elements by the reason.',
        'none',
        selector,
        markup('text'),
      ),
      set_BACKGROUNDCOLOR: call(
        'Sets the background colour of the named elements.',
        'none',
        selector,
        colour,
      ),
      set_CHARAT_NEDEN_BACKGROUNDCOLOR: call(
        'set_CHARAT, set_NEDEN and set_BACKGROUNDCOLOR in one call, in that order.',
        'none',
        arg('charatSelector', 'text', 'selector of the evaluation block, "#div_CHARAT_<TIPI>_<ROW_ID>"'),
        markup('charat'),
        arg('nedenSelector', 'text', 'selector of the reason block, "#div_NEDEN_<TIPI>_<ROW_ID>"'),
        markup('neden'),
        arg('colourSelector', 'text', 'selector of the elements to colour, e.g. a CLASS_k class'),
        colour,
      ),
    },
    lists: {
      TEST_SONUCLARI_ROWS: { row: 'mdf_test_sonuclari_row', separator: 'mdf_test_sonuclari_separator_line' },
      KURUMSAL_YETKINLIKLER_ROWS: { row: 'mdf_yetkinlik_row' },
      LIDERLIK_YETKINLIKLER_ROWS: { row: 'mdf_yetkinlik_row' },
      ISAILESI_YETKINLIKLER_ROWS: { row: 'mdf_yetkinlik_row' },
    },
    notes: [
      'The host asks for the data by calling getFormData; the page never sends by itself. Read-only and disabled sections are read like the others.',
      'Many placeholders are remark placeholders, some between the attributes of a control: replace each remark whole, or remove it. A remark left inside a tag breaks the control.',
      'STATU_<n>_NOT takes the fragment mdf_statu_not, or nothing; KURUMSAL_YETKINLIK_NOT, LIDERLIK_YETKINLIK_NOT and ISAILESI_YETKINLIK_NOT take mdf_yetkinlik_not, or nothing.',
      'Per party n: radio_<CODE><n>_CHECKED_1/_2 ("checked" on the stored choice), RADIO_DISABLED_STATU_<n> ("disabled" for a section the user may not change), TEXTAREA_READONLY_STATU_<n> ("readonly"), RADIO_FONT_COLOR_STATU_<n> and TEXTAREA_BACKGROUNDCOLOR_STATU_<n> (colours).',
      'Fold state: the *_DISPLAY remark placeholders inside the style rules take "display:none;" or nothing for each up arrow, down arrow and data class.',
      'After the competency selection the host writes the new rating back with the setters; the rating is not part of GET_FORM_DATA.',
      'YETKINLIK_TIPI and YETKINLIK_ROW_ID form element ids: letters, digits and underscores only.',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_yetkinlik_row',
    role: 'row',
    title: 'Yetkinlik Satırı',
    notes: [
      'STEXT; PROFC_TEXT beside CHARAT in div_CHARAT_<TIPI>_<ROW_ID>; a bar of five cells (CLASS_k, BORDER_k, BACKGROUNDCOLOR_k) beside NEDEN in div_NEDEN_<TIPI>_<ROW_ID>.',
      'YETKINLIK_ROW_EDIT_BUTTON (remark placeholder): an arrow icon when the user may rate the competency, or nothing. A tap on it calls the page function showPopup, which calls Android.SHOW_MDF_YETKINLIK_SECIM_FORM.',
      'OBJID, YETKINLIK_TIPI and YETKINLIK_ROW_ID stand as quoted strings in the handler: encode them for a script inside an attribute.',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_yetkinlik_not',
    role: 'fragment',
    title: 'Yetkinlik Notu',
    notes: ['Fixed red line "Yetkinlikleri seçmek için ok işaretlerine tıklayınız." and a thin grey line.'],
  }),
  screen({
    ...classic,
    name: 'mdf_statu_not',
    role: 'fragment',
    title: 'Görüş Notu',
    notes: [
      'Fixed red line "Lütfen görüşleriniz doğrultusunda aşağıdaki kutucukları işaretleyiniz." and a thin grey line.',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_test_sonuclari_row',
    role: 'row',
    title: 'Test Sonucu Satırı',
    notes: [
      'One test: TTYPET, EXAMT, PUAN, PUANS, YETERT, STARH; carries the class TEST_SONUCLARI so it folds.',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_test_sonuclari_separator_line',
    role: 'separator',
    title: 'Test Sonucu Ayırıcı Çizgi',
    notes: ['No placeholders; goes between two test rows and folds with them.'],
  }),
  screen({
    ...classic,
    name: 'mdf_secim',
    title: 'Yetkinlik Seçimi',
    logic: 'mdf_secim',
    bridges: {
      Android: {
        CLOSE_MDF_YETKINLIK_SECIM_FORM: op(
          '"Tamam": hand over the chosen level and statements; the host closes the page and writes the rating into the form.',
          arg('level', 'number', 'index of the open level, 0 to 4, or -1 when none is open'),
          arg(
            'statements',
            'text',
            'ticked statement numbers in ascending numeric order joined by "-" (0-2-3), or ""',
          ),
        ),
      },
    },
    lists: { MDF_SECIM_ROWS: { row: 'mdf_secim_row_seviye' } },
    notes: [
      'MDF_SECIM_ROWS is written inside a remark: the rows replace the whole remark. Give at most five levels; only levels 1 to 5 open.',
      'At most one level is open; opening or folding a level unticks everything. "Tamam" may be pressed in any state and sends the current one.',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_secim_row_seviye',
    role: 'row',
    title: 'Yetkinlik Seviyesi Satırı',
    lists: { MDF_SECIM_CHECK_ITEM_ROWS: { row: 'mdf_secim_row_seviye_check_item' } },
    notes: [
      'PSTEXT is the level’s text; ROW_NUM the level number 1 to 5, bare, used in class names.',
      'MDF_SECIM_CHECK_ITEM_ROWS is written inside a remark that the rows replace.',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_secim_row_seviye_check_item',
    role: 'row',
    title: 'Davranış İfadesi Satırı',
    notes: [
      'PROfC_ROW_NUM (level number minus 1) and TEXT_ROW_NUM (statement number) are bare numbers in the tick box’s id and handler: digits only. TLINE is the statement’s text.',
    ],
  }),
];
