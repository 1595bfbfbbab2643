/** Recruitment: the candidate file, the interview evaluation form and its competency selection. */
import { arg, attributes, call, each, lines, op, screen, state, style, texts } from '../define.ts';
import type { Arg, ScreenContract } from '../types.ts';

/**
 * Spread at the head of each screen below, so a key written after it would win. The const
 * assertion keeps the literal types: without it folder, layout and area would widen to string and
 * no longer fit a contract that accepts only certain words.
 */
const classic = { folder: 'classic', layout: 'classic', area: 'recruitment', built: true } as const;

/**
 * Fits main screens that declare no logic, bridges or hostCalls. Giving one of them a button means
 * dropping this note there. The row templates do not carry it; their notes describe the content of
 * one row.
 */
const readOnlyNote = 'Read-only: no page logic and no calls; an empty value leaves its line blank.';

/**
 * Declared on both the main screen and its row template: the button's markup stands in the row,
 * but the call happens in the finished page, so the bridge must exist there. Bare means a number
 * without quotes. The file list uses the same method name, performPDFClick, with a different
 * number, so a host has to know which screen is open before it interprets the argument.
 */
const openReference = op(
  'Document button of a reference row: open the reference letter.',
  arg('index', 'number', 'the row’s INDEX, bare'),
);
/**
 * A row carries two numbers with separate jobs: NO is shown and handed over, INDEX only forms the
 * button's id. A row shown as "3." with INDEX 2 has the button pdf_2 but sends 3, so the host must
 * find the document by NO. Since nothing else is passed, two rows with the same NO could not be
 * told apart. Like the reference operation, it is declared on the list screen and on the row.
 */
const openDocument = op(
  'Document button of a document row: open the document.',
  arg('no', 'number', 'the row’s displayed number NO, bare (not its INDEX)'),
);

/**
 * The order of the two steps matters because the remark's name contains INDEX. For a row with
 * INDEX 4 the name to look for is pdf_4_display_style, and it exists only after INDEX was filled;
 * a search made earlier finds nothing and the button stays visible. Only rows without a document
 * need the second step, as a remaining remark does no harm.
 */
const pdfSlotNote =
  'The document button’s style starts with the remark <!--pdf_<INDEX>_display_style-->; once INDEX is in, replace that remark by "display:none;" for a row without a document. Left in place it has no effect.';

/**
 * The template puts no separator between these values, so "Alfa" followed by "Beta" would show as
 * AlfaBeta; "Alfa" with a line break at its end puts Beta on the next line. Because the break
 * travels with the value, an absent value given as empty text leaves no blank line behind. The
 * keys named here are the ones the row declares as lines, and the two must be changed together.
 */
const breaksNote = (keys: string) =>
  `${keys} follow one another with nothing between them: each brings the line break it needs as textWithBreaks(text) (a text ending in a line break), never as markup of its own.`;

/** The criteria of one party section, in the order of the form data. */
const criteria: readonly (readonly [string, string])[] = [
  ['EDDR', 'education level'],
  ['DUTR', 'experience, expertise and technical knowledge'],
  ['DBUR', 'fit of behaviour and expectations with the job'],
  ['COMR', 'fit with the corporate culture'],
  ['IKPR', 'potential contribution'],
];

/**
 * Shared by the five criteria and the general choice, so it describes six answers per party and
 * eighteen in the whole form. The empty string is a regular answer that the page sends as it is;
 * deciding whether a choice is required falls to the host. The digits match the endings _CHECKED_1
 * and _CHECKED_2 of the placeholders that preselect a stored choice.
 */
const choiceDoc = '"1" Uygun, "2" Uygun Değil, "" none chosen';

/** The seven answers of one party: five criteria, the general choice and the general text. */
const partyArgs = (n: number): Arg[] => [
  ...criteria.map(([code, what]) => arg(`${code}${n}`, 'code', `party ${n}, ${what}: ${choiceDoc}`)),
  arg(`GND0${n}`, 'code', `party ${n}, general evaluation: ${choiceDoc}`),
  arg(`GTX0${n}`, 'text', `party ${n}, general evaluation text as typed, untrimmed, line breaks kept`),
];

/**
 * These close the argument list of GET_FORM_DATA. Each party brings seven answers, so three
 * parties fill positions 1 to 21 and DESC1 to DESC3 take 22 to 24, which is the 24 that
 * getFormData speaks of. The call is positional: inserting an argument earlier shifts these for a
 * host that reads by position. The numbers follow the order of groups below, since the TEXTAREA
 * placeholders ending in DESC1 to DESC3 are numbered from it.
 */
const descArgs: Arg[] = [
  ['1', 'corporate'],
  ['2', 'leadership'],
  ['3', 'job-family'],
].map(([n, group]) => arg(`DESC${n}`, 'text', `${group} competency description as typed, untrimmed`));

/**
 * Used by the three single setters; the combined setter documents its own three selectors, which
 * have the same form. "#div_BAR_1_2_3" names the third bar cell of row 2 in type 1, while
 * "div_BAR_1_2_3" without the leading sign names nothing, so nothing changes on the page. A class
 * can name several elements at once, and the setter then applies to all of them.
 */
const selector = arg(
  'selector',
  'text',
  '"#" and an element id, or "." and a class; anything else names nothing',
);
/**
 * The word passed in serves twice, as the argument's name and as the start of its description, so
 * markup('neden') documents an argument called neden. The host must encode data values because the
 * text is read as markup: an unencoded less-than sign in a reason could be taken for the start of
 * a tag. Attributes are dropped, so a span cannot bring its own colour; colours go through
 * set_BACKGROUNDCOLOR. A call made right after load may show plain text first, which needs no
 * second call.
 */
const markup = (what: string) =>
  arg(
    what,
    'text',
    `${what} as markup built by the host, every data value in it encoded; the page keeps inline formatting (b, i, em, strong, u, s, small, sub, sup, mark, span, br, no attributes) and drops the rest (until the page has its sanitizer, shortly after load, the text shows plain and gets its formatting when it arrives)`,
  );

/** Per party n: the choices' state words, the read-only words and the colours of the section. */
function partyPlaceholders(n: number) {
  // Five criteria and the general choice give six codes, two names each, so twelve per party. For
  // party 2 the list runs from radio_EDDR2_CHECKED_1 to radio_GND02_CHECKED_2. The 0 belongs to
  // the code GND0, which keeps these names in line with the argument GND02 built by partyArgs. At
  // most one name of a pair should receive the word; with neither filled, the answer starts as "".
  const checked = [...criteria.map(([code]) => code), `GND0`].flatMap((code) => [
    `radio_${code}${n}_CHECKED_1`,
    `radio_${code}${n}_CHECKED_2`,
  ]);
  // Sixteen placeholders per party: twelve choices, two locking words and two colours. The party
  // number is part of each key, so the three results can be spread into one object without
  // overwriting each other. Locking a section takes both words, since the choices are closed by
  // disabled and the text by readonly; filling one alone leaves the other control open to changes.
  // The colours are filled separately from the locks.
  return {
    ...each(state('checked'), ...checked),
    [`RADIO_DISABLED_STATU_${n}`]: state('disabled'),
    [`TEXTAREA_READONLY_STATU_${n}`]: state('readonly'),
    ...each(style, `RADIO_FONT_COLOR_STATU_${n}`, `TEXTAREA_BACKGROUNDCOLOR_STATU_${n}`),
  };
}

/** The foldable sections of the form: the key in their arrows' classes and their data class. */
const folds: readonly (readonly [string, string])[] = [
  ['statu_1', 'DATA_STATU_1'],
  ['statu_2', 'DATA_STATU_2'],
  ['statu_3', 'DATA_STATU_3'],
  ['test_sonuclari', 'TEST_SONUCLARI'],
  ...['KURUMSAL', 'LIDERLIK', 'ISAILESI'].map(
    (g) => [`${g}_YETKINLIKLER`, `DATA_${g}_YETKINLIKLER`] as const,
  ),
];

/**
 * Three names for each of the seven sections, 21 in all. 'statu_1' gives ARROW_UP_STATU_1_DISPLAY,
 * ARROW_DOWN_STATU_1_DISPLAY and DATA_STATU_1_DISPLAY; the test section's data name has no DATA_
 * in front, which is why folds stores it rather than deriving it. The key keeps its own case in
 * folds because the arrows' classes use it so. toUpperCase ignores the locale and turns i into I;
 * a Turkish locale conversion would give a dotted capital and names the template does not hold.
 * The host should fill the three of a section as one consistent state.
 */
const foldPlaceholders = each(
  style,
  ...folds.flatMap(([key, data]) => [
    `ARROW_UP_${key.toUpperCase()}_DISPLAY`,
    `ARROW_DOWN_${key.toUpperCase()}_DISPLAY`,
    `${data}_DISPLAY`,
  ]),
);

/**
 * The order is part of the contract: the placeholders ending in DESC1, DESC2 and DESC3 are
 * numbered by index plus one and must agree with descArgs, where 1 is corporate, 2 leadership and
 * 3 job-family. Reordering would change which group a number stands for. A fourth entry would add
 * its TEXTAREA placeholders but no answer in GET_FORM_DATA, and folds holds a list of its own, so
 * those places have to be extended as well.
 */
const groups = ['KURUMSAL', 'LIDERLIK', 'ISAILESI'] as const;
/**
 * Last argument of set_BACKGROUNDCOLOR and of the combined setter. Only the value is passed, such
 * as "red", whereas the BACKGROUNDCOLOR_1 to BACKGROUNDCOLOR_5 placeholders of a competency row
 * take a whole declaration. A setter touches only the elements it names, so when a rating moves
 * from level 2 to level 4 the cell of level 2 keeps its colour until the host sets that one too.
 */
const colour = arg('colour', 'text', 'a CSS colour value');

/** The labels of the interview form, its party sections and its fold buttons ("<title>: kapat"). */
const mdfTexts = texts(
  'ORGANIZASYON_BIRIMI 322',
  'MULAKAT_TARIHLERI 324',
  'ADAY_HAKKINDA_GORUSLER 326',
  'TEST_SONUCLARI 333',
  'DEGERLENDIRME 542',
  'ACIKLAMA 359',
);

/**
 * A screen's lists name the row template that the host fills once per item and puts in the list's
 * place. Rating a competency crosses two screens: the form calls SHOW_MDF_YETKINLIK_SECIM_FORM,
 * the selection answers with CLOSE_MDF_YETKINLIK_SECIM_FORM, and the host writes the result into
 * the form through the setters. Levels count from 1 in ROW_NUM but from 0 in the answer: with
 * ROW_NUM 3 open and statements 0, 2, 9 and 10 ticked, the host receives 2 and "0-10-2-9". The
 * first statement of that level has the id id_checkbox_2_0.
 */
export const recruitmentScreens: readonly ScreenContract[] = [
  screen({
    ...classic,
    name: 'aday_a_main',
    title: 'Aday ve Pozisyon',
    placeholders: texts(
      'AD_SOYAD 15',
      'GRUP 279',
      'SIRKET_/_FABRIKA 280',
      'POZISYON_TANIMI 384',
      'POZISYON_DURUMU 385',
    ),
    notes: [readOnlyNote, 'The label ADAY_NO_FLD is text the host supplies.'],
  }),
  screen({
    ...classic,
    name: 'aday_cv_main',
    title: 'Aday Özgeçmişi',
    lists: {
      TANIDIK_ROWS: { row: 'aday_cv_tanidik_row' },
      OKUL_ROWS: { row: 'aday_cv_okul_row' },
      DENEYIM_ROWS: { row: 'aday_cv_deneyim_row' },
      REFERANS_ROWS: { row: 'aday_cv_referans_row' },
    },
    placeholders: {
      ...texts(
        'KISISEL_BILGILER 281',
        'ADINIZ 282',
        'SOYADINIZ 283',
        'DOGUM_TARIHI 284',
        'CINSIYET 285',
        'MEDENI_DURUMU 286',
        'ASKERLIK DURUMU 287',
        'TECIL_/_TERHIS_TARIHI 288',
        'SURUCU BELGESI 289',
        'SIGARA_KULLANIMI 290',
        'SEYAHAT_ENGELI 291',
        'TANIDIK VAR MI 419',
        'TANIDIKLARINIZ 420',
        'E-POSTA 292',
        'ILETISIM_BILGILERINIZ 293',
        'CEP_TEL 294',
        'EV_ADRESI 295',
        'OGRENIM_BILGILERINIZ 296',
        'OGRENIM_DUZEYI 297',
        'IS_/_STAJ_DENEYIMI 299',
        'REFERANSLARINIZ 302',
        'DIGER BILGILER 303',
        'ISE_BASL_TARIHI 304',
        'NET_AYLIK_UCRET 305',
        'DIGER_KONULAR 306',
        'TARIH 307',
        'TARIH 308',
      ),
      TANIDIKLARINIZ_DISYPLAY_STYLE: attributes('style'),
    },
    notes: [
      readOnlyNote,
      'The photo is an image at the careers site + "/GetBasvuruPhotoAdmin.aspx?mobile=1&BASVURU_KOD=" + BASVURU_KOD. The careers site’s address is a setting of the installation, written in by the build (host-contract/installation.ts, careers-site); the host fills only BASVURU_KOD, which is percent-encoded there. The photo is hidden when it does not load.',
      'TANIDIK_ROWS: one aday_cv_tanidik_row per acquaintance (ENAME in the label column, GOREV and YAKINLIK in the value column).',
      'TANIDIKLARINIZ_DISYPLAY_STYLE (spelt so) is an attribute fragment on all four rows of the acquaintances section: attrFragment({ style: "display:none;" }) to hide them, or nothing.',
      'The total-experience line (TOPLAM_IS_/_STAJ_DENEYIM_SURENIZ 300, DENEYIM_NOYRS, DENEYIM_NOMNS) stands inside a remark and never shows.',
    ],
  }),
  screen({
    ...classic,
    name: 'aday_cv_tanidik_row',
    referenceHostOnly: true,
    role: 'row',
    title: 'Tanıdık Satırı',
    notes: [
      'One acquaintance of the candidate in the group: ENAME; GOREV (position) and YAKINLIK (how the two know each other).',
    ],
  }),
  screen({
    ...classic,
    name: 'aday_cv_okul_row',
    role: 'row',
    title: 'Okul Satırı',
    notes: [
      'One school: SLARTT in the label column; KURUM_AD, SLTP1T, STEXT, ZZBEG - ZZEND, DERECESKALAT_DERECE, one per line.',
    ],
  }),
  screen({
    ...classic,
    name: 'aday_cv_deneyim_row',
    role: 'row',
    title: 'İş / Staj Deneyimi Satırı',
    placeholders: each(lines, 'NAME1', 'ZZBOLUM', 'ZZUNVAN'),
    notes: [
      'One job or internship: NAME1, ZZBOLUM, ZZUNVAN, then PTR_GRTAR - PTR_AYTAR.',
      breaksNote('NAME1, ZZBOLUM and ZZUNVAN'),
    ],
  }),
  screen({
    ...classic,
    name: 'aday_cv_referans_row',
    role: 'row',
    title: 'Referans Satırı',
    placeholders: each(lines, 'TELNR', 'EMAIL', 'TANND'),
    notes: [
      'One reference: ENAME in bold; CLKRM and GOREV, each on its own line; then TELNR, EMAIL, TANND.',
      breaksNote('TELNR, EMAIL and TANND'),
    ],
  }),
  screen({
    ...classic,
    name: 'aday_referans_main',
    title: 'Referans Mektupları',
    bridges: { ok: { performPDFClick: openReference } },
    lists: { REFERANS_ROWS: { row: 'aday_referans_row' } },
    placeholders: {},
    notes: ['No page logic; the document button of each row calls the bridge directly.'],
  }),
  screen({
    ...classic,
    name: 'aday_referans_row',
    role: 'row',
    title: 'Referans Mektubu Satırı',
    bridges: { ok: { performPDFClick: openReference } },
    placeholders: texts('CALISTIGI_SIRKET_626', 'POZISYON_625', 'TANIMA_NEDENI_627', 'TANIMA_SURESI_628'),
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
    placeholders: texts('DOSYALAR_636'),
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
    placeholders: {},
    notes: [
      'NO ". " OBJ_DES, and the document button with the id pdf_<INDEX>.',
      'The button hands NO to the host as a number (it reads it from its data-no attribute): give NO as digits.',
    ],
  }),
  screen({
    ...classic,
    name: 'aday_mdf_main',
    title: 'Mülakat Değerlendirme Özeti',
    placeholders: texts(
      'ORGANIZASYON_BIRIMI 322',
      'KADRO_ISTEGI_YAPILAN_BOLUM_/_UNVAN 323',
      'MULAKAT_TARIHLERI 324',
      'ADAY_HAKKINDA_GORUSLER 326',
      'EK_BILGI 327',
    ),
    notes: [
      readOnlyNote,
      'MLK01 is directly followed by MLK02: give MLK02 with the separator it needs (" / 19.11.2026").',
      'The foreign-language test block (YABANCI_DIL_SINAV_SONUCU 325, PUAN) stands inside a remark and never shows.',
    ],
  }),
  screen({
    ...classic,
    name: 'aday_test_main',
    title: 'Test Sonuçları',
    lists: { TEST_ROWS: { row: 'aday_test_row' } },
    placeholders: texts('TEST_SONUCLARI 333'),
    notes: [readOnlyNote],
  }),
  screen({
    ...classic,
    name: 'aday_test_row',
    role: 'row',
    title: 'Test Satırı',
    placeholders: texts('TEST_TIPI 334', 'YAZILI_PUAN 335', 'Y.DIL_YETERLILIGI 336'),
    notes: ['One test: TTYPET, PUAN, YETERT.'],
  }),
  screen({
    ...classic,
    name: 'aday_ucret_main',
    title: 'Ücret Teklifi',
    placeholders: texts('UCRET 329', 'PARA_BIRIMI 330', 'GOREV_TAZMINATI 331'),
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
          'Edit target of a competency row: open the competency selection for that competency; the form keeps its entries meanwhile. Every tap calls it, a quick second one too: a host that shows the selection already opens no second one.',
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
        arg(
          'colourSelector',
          'text',
          'selector of the elements to colour, e.g. a bar cell "#div_BAR_<TIPI>_<ROW_ID>_<k>"',
        ),
        colour,
      ),
    },
    lists: {
      STATU_1_NOT: { row: 'mdf_statu_not' },
      STATU_2_NOT: { row: 'mdf_statu_not' },
      STATU_3_NOT: { row: 'mdf_statu_not' },
      TEST_SONUCLARI_ROWS: { row: 'mdf_test_sonuclari_row', separator: 'mdf_test_sonuclari_separator_line' },
      KURUMSAL_YETKINLIK_NOT: { row: 'mdf_yetkinlik_not' },
      LIDERLIK_YETKINLIK_NOT: { row: 'mdf_yetkinlik_not' },
      ISAILESI_YETKINLIK_NOT: { row: 'mdf_yetkinlik_not' },
      KURUMSAL_YETKINLIKLER_ROWS: { row: 'mdf_yetkinlik_row' },
      LIDERLIK_YETKINLIKLER_ROWS: { row: 'mdf_yetkinlik_row' },
      ISAILESI_YETKINLIKLER_ROWS: { row: 'mdf_yetkinlik_row' },
    },
    placeholders: {
      ...partyPlaceholders(1),
      ...partyPlaceholders(2),
      ...partyPlaceholders(3),
      ...foldPlaceholders,
      ...each(style, ...groups.map((_, i) => `TEXTAREA_BACKGROUNDCOLOR_DESC${i + 1}`)),
      ...each(state('readonly'), ...groups.map((_, i) => `TEXTAREA_READONLY_DESC${i + 1}`)),
      ...mdfTexts,
    },
    notes: [
      'The host asks for the data by calling getFormData; the page never sends by itself. Read-only and disabled sections are read like the others, texts as typed.',
      'Many placeholders are remark placeholders, some between the attributes of a control: replace each remark whole, or remove it. A remark left inside a tag breaks the control.',
      'STATU_<n>_NOT, KURUMSAL_YETKINLIK_NOT, LIDERLIK_YETKINLIK_NOT and ISAILESI_YETKINLIK_NOT are lists of one row: the fixed fragment (mdf_statu_not, mdf_yetkinlik_not) once, or no row for nothing. The job-family note folds with its group; the other two stay.',
      'Per party n: radio_<CODE><n>_CHECKED_1/_2 ("checked" on the stored choice), RADIO_DISABLED_STATU_<n> ("disabled" for a section the user may not change), TEXTAREA_READONLY_STATU_<n> ("readonly"), RADIO_FONT_COLOR_STATU_<n> and TEXTAREA_BACKGROUNDCOLOR_STATU_<n> (one colour each, styleValue).',
      'Fold state: the *_DISPLAY remark placeholders inside the style rules take HIDDEN or nothing for each up arrow, down arrow and data class; the arrows of a section (arrow_up_<key>, arrow_down_<key>) fold it on the page from then on.',
      'After the competency selection the host writes the new rating back with the setters; the rating is not part of GET_FORM_DATA.',
      'YETKINLIK_TIPI and YETKINLIK_ROW_ID form element ids: letters, digits and underscores only.',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_yetkinlik_row',
    role: 'row',
    title: 'Yetkinlik Satırı',
    lists: { YETKINLIK_ROW_EDIT_BUTTON: { row: 'mdf_yetkinlik_duzenle' } },
    placeholders: {
      ...each(state('beklenen'), 'CLASS_1', 'CLASS_2', 'CLASS_3', 'CLASS_4', 'CLASS_5'),
      ...each(style, ...[1, 2, 3, 4, 5].flatMap((k) => [`BORDER_${k}`, `BACKGROUNDCOLOR_${k}`])),
      NEDEN: lines,
    },
    notes: [
      'STEXT; PROFC_TEXT beside CHARAT in div_CHARAT_<TIPI>_<ROW_ID>; a bar of five cells beside NEDEN in div_NEDEN_<TIPI>_<ROW_ID>. NEDEN takes textWithBreaks (one statement a line).',
      'Bar cell k has the id div_BAR_<TIPI>_<ROW_ID>_<k>; CLASS_k takes "beklenen" on the cells of the expected level, BORDER_k a border declaration or nothing, BACKGROUNDCOLOR_k a background declaration on the cells of the rated level, or nothing.',
      'YETKINLIK_ROW_EDIT_BUTTON (remark placeholder) is a list of one row: the fragment mdf_yetkinlik_duzenle (the arrow) when the user may rate the competency, or no row, which leaves nothing to tap. A tap on the arrow calls the page function showPopup, which calls Android.SHOW_MDF_YETKINLIK_SECIM_FORM.',
      'OBJID, YETKINLIK_TIPI and YETKINLIK_ROW_ID stand as quoted strings in the handler: the fill encodes them for a script inside an attribute.',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_yetkinlik_duzenle',
    referenceHostOnly: true,
    role: 'fragment',
    title: 'Yetkinlik Düzenleme Oku',
    placeholders: {},
    notes: [
      'The arrow of a competency the user may rate: a button inside the row’s edit target, named "Yetkinliği değerlendir" ("Rate the competency" in English).',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_yetkinlik_not',
    role: 'fragment',
    title: 'Yetkinlik Notu',
    placeholders: {},
    notes: ['A red line, "Yetkinlikleri seçmek için ok işaretlerine tıklayınız.", and a thin grey line.'],
  }),
  screen({
    ...classic,
    name: 'mdf_statu_not',
    role: 'fragment',
    title: 'Görüş Notu',
    placeholders: {},
    notes: [
      'A red line, "Lütfen görüşleriniz doğrultusunda aşağıdaki kutucukları işaretleyiniz.", and a thin grey line.',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_test_sonuclari_row',
    role: 'row',
    title: 'Test Sonucu Satırı',
    placeholders: texts('YAZILI_PUAN 335'),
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
            'ticked statement numbers sorted as text (10 before 9) and joined by "-" (0-2-3), or ""; split it and sort as the host needs',
          ),
        ),
      },
    },
    lists: { MDF_SECIM_ROWS: { row: 'mdf_secim_row_seviye' } },
    placeholders: texts('TAMAM 410'),
    notes: [
      'MDF_SECIM_ROWS is written inside a remark: the rows replace the whole remark. Give at most five levels; only levels 1 to 5 open.',
      'At load every level is folded and nothing is ticked. At most one level is open; opening or folding a level unticks everything. "Tamam" may be pressed in any state and sends the current one.',
      'The page keeps SEVIYE_SELECTED_ROW_ID (the open level’s index, or -1) and CHECKED_ARRAY (the ticked statements in ticking order) as page globals.',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_secim_row_seviye',
    role: 'row',
    title: 'Yetkinlik Seviyesi Satırı',
    lists: { MDF_SECIM_CHECK_ITEM_ROWS: { row: 'mdf_secim_row_seviye_check_item' } },
    placeholders: {},
    notes: [
      'PSTEXT is the level’s text; ROW_NUM the level number 1 to 5, in class names and the id seviye_<ROW_NUM>.',
      'MDF_SECIM_CHECK_ITEM_ROWS is written inside a remark that the rows replace.',
    ],
  }),
  screen({
    ...classic,
    name: 'mdf_secim_row_seviye_check_item',
    role: 'row',
    title: 'Davranış İfadesi Satırı',
    notes: [
      'PROfC_ROW_NUM (level number minus 1) and TEXT_ROW_NUM (statement number from 0) form the tick box’s id id_checkbox_<PROfC_ROW_NUM>_<TEXT_ROW_NUM>: digits only. TLINE is the statement’s text.',
    ],
  }),
];
