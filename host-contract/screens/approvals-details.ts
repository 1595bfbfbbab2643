/*
 * Declares as data what the host and the approval detail pages owe each other: the operations a
 * page calls, the functions the host may call on it, and the placeholders to fill. App pages send
 * the decision themselves through ok1, while classic pages leave it to the host's own controls and
 * at most hand back values. The constants below are shared pieces combined into the entries, so
 * one edit can change several screens. The overtime plan exists in both styles and draws on the
 * same getters, push operations, placeholders and notes. All of it is built once when the module
 * loads, so each constant has to stand above the list that uses it.
 */
import {
  arg,
  call,
  each,
  footerOps,
  footerPlaceholders,
  op,
  options,
  screen,
  state,
  style,
  texts,
} from '../define.ts';
import type { Placeholder, ScreenContract } from '../types.ts';

/**
 * Spread into the ok1 bridge of the three app details, where the property name becomes the
 * operation's name. The classic entries leave it out because the host shows those pages inside its
 * own approval screen, with its own way back.
 */
const back = { goBack: op('show the previous screen') };

/**
 * Builds the single text argument of a decision. The word passed in serves twice, as the
 * argument's name and inside its description, so it has to read well in both: note('reason') gives
 * an argument called reason, described as "the reason exactly as typed". Blanks at the ends are
 * kept, so " ok " arrives with both of them, whereas get_aciklama of the classic rejection note
 * trims. A text of blanks alone does not arrive, because the page refuses it before calling.
 */
const note = (what: string) =>
  arg(what, 'text', `the ${what} exactly as typed, blanks and line breaks at its ends included; never blank`);

/**
 * For the leave and the worked-overtime detail, whose panels collect a text. The plan detail does
 * not take these notes, as its rejection carries no reason; it repeats the rules on the item key
 * and the bottom bar in a note of its own, so a change to either rule has to be made in both
 * places. Because no key is sent, the host must remember which item it opened for as long as the
 * page is shown.
 */
const detailNotes = [
  'The decision calls carry no key of the item: the host applies them to the item it opened.',
  'The bottom bar is carried hidden; [!BADGE_COUNT!] may stay empty.',
  'A blank text (empty, or white space of any kind only) is refused on the page: its field gets the class error, aria-invalid and the message under it ("Lütfen yorumunuzu yazın." for the comment, "Lütfen ret nedenini yazın." for the reason), and nothing is sent. The panel stays open after a call; the host shows what follows.',
];

/**
 * Host calls shared by all2_fm_plan_det and fm_on_onay_form. The declared return type describes
 * the normal form; in the push form the two time getters return undefined, so a host must not read
 * their result there. The parts are joined as they stand: option values 08 and 30 give 08:30, but
 * 8 and 5 give 8:5, so any padding has to be in the options the host fills in. get_FM_SECIM
 * returns its value in both forms and therefore has no partner in pushOps.
 */
const getters = {
  get_BEGUZ: call(
    'the start time, the values of BEGUZ_SAAT and BEGUZ_DAKIKA joined by ":" (08:30); in the push form it returns nothing and calls Android.get_BEGUZ with the time',
    'text',
  ),
  get_ENDUZ: call(
    'the end time from ENDUZ_SAAT and ENDUZ_DAKIKA; in the push form it returns nothing and calls Android.get_ENDUZ with the time',
    'text',
  ),
  get_FM_SECIM: call(
    'the overtime choice "1", "2" or "3", also while the host keeps the list locked',
    'text',
  ),
};

/**
 * Same names as two of the getters, but in the other direction: the host calls the getter on the
 * page, and the page answers by calling this operation on Android. Start and end arrive in two
 * separate calls, so the host has to collect both before it uses the times. On all2_fm_plan_det an
 * approval does not depend on them, since onayla already carries hours, minutes and choice.
 */
const pushOps = {
  get_BEGUZ: op(
    'push form only: the start time, as get_BEGUZ would return it',
    arg('time', 'text', 'hour:minute'),
  ),
  get_ENDUZ: op(
    'push form only: the end time, as get_ENDUZ would return it',
    arg('time', 'text', 'hour:minute'),
  ),
};

/**
 * Spread into both plan screens, so the wording has to hold for the app page and the classic form
 * alike. The form is set explicitly because a bridge object proves nothing: all2_fm_plan_det
 * declares ok1 and Android side by side, whichever form the host uses. The flag must be set before
 * a getter runs, since an earlier call still answers by return value. If the host marks no
 * overtime choice, the page reports the first one rather than an empty value, so an item without a
 * choice cannot be recognised from get_FM_SECIM.
 */
const planNotes = [
  "Time lists: [!BEGUZ_SAAT_OPTIONS!], [!BEGUZ_DAKIKA_OPTIONS!], [!ENDUZ_SAAT_OPTIONS!], [!ENDUZ_DAKIKA_OPTIONS!] take optionList([...]) with the item's hour and minute marked selected; the option values are what the page hands back, unpadded and unchecked.",
  'FM_SECIM: [!FM_SECIM_OPTION1_SELECTED!] to [!FM_SECIM_OPTION3_SELECTED!] take stateWord("selected") on the chosen one and stateWord("") on the others (none marked: the first is chosen); [!FM_SECIM_DISABLED!] takes stateWord("disabled") to lock the choice, or stateWord("").',
  'Getter form: the getters return their values. A host that takes no return value from an evaluated function sets window.getterForm = "push" (the only value that changes anything) before it calls them, most simply in the script it injects before the page logic runs; then get_BEGUZ and get_ENDUZ call Android.get_BEGUZ / Android.get_ENDUZ with the time instead, and get_FM_SECIM still returns. The page never guesses the form from which bridge objects exist.',
  'Example: window.getterForm = "push"; get_BEGUZ() calls Android.get_BEGUZ("07:45") and returns undefined.',
];

/**
 * classicDetail puts this first in the notes of each entry it builds, and seyahat_arac spreads it
 * directly. It must not go to aciklama or fm_on_onay_form: both are classic too, but they name
 * page logic, which the sentence denies. It is an array so that it can be spread like the other
 * note sets.
 */
const classicNotes = [
  'Classic layout without page logic: the host shows it inside its own approval screen, with its own title, way back and decision controls.',
];

/**
 * Accompanies the CLS_PROJE_STYLE placeholder of izin_main and seyahat_detay_info; a screen that
 * gains or loses the one needs the same done to the other. The value lands inside a style rule, so
 * it has to be CSS declarations or nothing, not text or an element. Hiding works by display only:
 * the project and activity labels and values stay in the document.
 */
const projectNote =
  "[!CLS_PROJE_STYLE!] stands in the page's style block as the body of .cls_proje: HIDDEN (display:none;) when the item has no project, which hides the project and activity blocks with their spacer rows; nothing to show them.";

/** The time lists and the overtime choice of the plan detail and the plan form. */
const planPlaceholders: Record<string, Placeholder> = {
  ...each(
    options,
    'BEGUZ_SAAT_OPTIONS',
    'BEGUZ_DAKIKA_OPTIONS',
    'ENDUZ_SAAT_OPTIONS',
    'ENDUZ_DAKIKA_OPTIONS',
  ),
  FM_SECIM_DISABLED: state('disabled'),
  ...each(
    state('selected'),
    'FM_SECIM_OPTION1_SELECTED',
    'FM_SECIM_OPTION2_SELECTED',
    'FM_SECIM_OPTION3_SELECTED',
  ),
  ...texts(
    'AD_SOYAD 242',
    'FM_NEDENI 249',
    'TARIH 250',
    'BASLANGIC_SAATI 19',
    'BITIS_SAATI 20',
    'FM SECIM 578',
    'FM SECIM OPTION1 579',
    'FM SECIM OPTION2 580',
    'FM SECIM OPTION3 581',
  ),
};

/** The labels of the worked-overtime detail, in both layouts. */
const overtimeTexts = texts(
  'AD_SOYAD 242',
  'BASLANGIC_TARIHI 243',
  'BITIS_TARIHI 244',
  'TOPLAM 245',
  'IZIN_SAATI 246',
  'UCRET_SAATI 247',
  'DENKLESTIRME_SAATI 582',
);

/**
 * Labels of the two decision buttons on the three app details. The same label does not mean the
 * same behaviour: REDDET opens a reason panel on the leave and worked-overtime details, but on the
 * plan detail it rejects at once, while ONAYLA approves at once on all three.
 */
const decisionTexts = texts('ONAYLA 23', 'REDDET 24');

/**
 * Builds the entry of a classic page that only shows an item. Folder, layout, area and built are
 * fixed here; the caller gives what differs. It accepts no logic, bridges, host calls or lists, so
 * a page that needs one of them calls screen directly, as seyahat_arac does for its row list. The
 * placeholders argument holds the text keys and styles, while the item's own values are named only
 * in list, which is plain prose: nothing checks it against the template, so the two are kept in
 * step by hand.
 */
function classicDetail(
  name: string,
  title: string,
  placeholders: Record<string, Placeholder>,
  list: string,
  ...more: string[]
): ScreenContract {
  // The notes come out in a fixed order: the shared classic note, the placeholder sentence, then
  // the caller's extra texts. seyahat_bilgi passes no extra and ends with two notes; izin_main
  // passes two and ends with four. The placeholder sentence adds its own full stop after list, so
  // the argument must not end in one.
  return screen({
    name,
    folder: 'classic',
    layout: 'classic',
    area: 'approvals',
    title,
    built: true,
    placeholders,
    notes: [...classicNotes, `Placeholders: ${list}. Text keys come from the text table.`, ...more],
  });
}

/** Approval details, the older detail templates, the rejection note and the overtime plan form. */
export const approvalDetailScreens: readonly ScreenContract[] = [
  screen({
    name: 'all2_izin_det',
    folder: 'app',
    layout: 'app',
    area: 'approvals',
    title: 'İzin Detayı',
    built: true,
    logic: 'izin_det',
    bridges: {
      ok1: {
        ...back,
        onayla: op('approve the open leave request at once, without a text'),
        yorumlaOnayla: op('approve the open leave request with the comment', note('comment')),
        reddet: op('reject the open leave request with the reason', note('reason')),
        ...footerOps(),
      },
    },
    hostCalls: {
      setClicked: call('store the id in clicked', 'none', arg('id', 'text', 'item id')),
      setClickedBanner: call('store "banner" in clicked', 'none', arg('url', 'text', 'not used')),
    },
    flags: { clicked: '0' },
    placeholders: {
      ...texts('IZIN_DETAYI 14', 'AD_SOYAD 219', 'IZIN_TURU 220', 'BASLANGIC_TARIHI 221', 'ACIKLAMA 224'),
      ...decisionTexts,
      ...footerPlaceholders,
    },
    notes: [
      'Placeholders: [!ENAME!], [!SUBTYT!], [!BEGDA_LOCAL_FORMAT!], [!LABEL_BASLANGIC_SAATI!], [!TEXT_BASLANGIC_SAATI!], [!LABEL_BITIS_SAATI!], [!TEXT_BITIS_SAATI!], [!ACKLM!] as display text; the host chooses the labels of the start and the end (a time or a date, as the leave needs).',
      'Bar: "Yorumla Onayla" opens the comment panel (yorumDiv, txtYorum), [!ONAYLA 23!] calls onayla at once, [!REDDET 24!] opens the reason panel (redDiv, txtRed); "Devam" sends the panel\'s text.',
      ...detailNotes,
    ],
  }),
  screen({
    name: 'all2_fm_det',
    folder: 'app',
    layout: 'app',
    area: 'approvals',
    title: 'Gerçekleşen Fazla Çalışma Detayı',
    built: true,
    logic: 'fm_det',
    bridges: {
      ok1: {
        ...back,
        onayla: op('approve the open overtime item at once'),
        reddet: op('reject the open overtime item with the reason', note('reason')),
        ...footerOps(),
      },
    },
    placeholders: {
      ...overtimeTexts,
      ...texts('ACIKLAMA 224'),
      ...decisionTexts,
      ...footerPlaceholders,
    },
    notes: [
      'Placeholders: [!ENAME!], [!BEGDA_LOCAL_FORMAT!], [!ENDDA_LOCAL_FORMAT!], [!ANZHL_LOCAL_FORMAT!], [!IZNAN_LOCAL_FORMAT!], [!UCRTS_LOCAL_FORMAT!], [!DENKL!] as display text.',
      'Bar: [!ONAYLA 23!] calls onayla at once, [!REDDET 24!] opens the reason panel (redDiv, txtRed), its only panel: this screen offers no comment.',
      ...detailNotes,
    ],
  }),
  screen({
    name: 'all2_fm_plan_det',
    folder: 'app',
    layout: 'app',
    area: 'approvals',
    title: 'Planlanan Fazla Çalışma Detayı',
    built: true,
    logic: 'fm_plan_det',
    bridges: {
      ok1: {
        ...back,
        onayla: op(
          'approve the open plan with the times and choice as chosen at the tap',
          arg('beginHour', 'text', 'value of the chosen option of BEGUZ_SAAT, trimmed'),
          arg('beginMinute', 'text', 'value of the chosen option of BEGUZ_DAKIKA, trimmed'),
          arg('endHour', 'text', 'value of the chosen option of ENDUZ_SAAT, trimmed'),
          arg('endMinute', 'text', 'value of the chosen option of ENDUZ_DAKIKA, trimmed'),
          arg('choice', 'code', 'value of FM_SECIM: "1", "2" or "3", also when locked'),
        ),
        reddet: op('reject the open plan at once, without a reason'),
        ...footerOps(),
      },
      Android: pushOps,
    },
    hostCalls: getters,
    placeholders: {
      ...planPlaceholders,
      ...decisionTexts,
      ...footerPlaceholders,
    },
    notes: [
      "Placeholders: [!ENAME!], [!LGTXT!] directly followed by [!DESCR!] (any blank between them is the host's), [!LDATE!] as display text.",
      ...planNotes,
      'The decision calls carry no key of the item: the host applies them to the item it opened. The bottom bar is carried hidden.',
    ],
  }),
  classicDetail(
    'izin_main',
    'İzin Talebi',
    {
      CLS_PROJE_STYLE: style,
      ...texts(
        'AD_SOYAD 219',
        'PROJE_ADI_634',
        'FAALIYET_TURU_635',
        'IZIN_TURU 220',
        'BASLANGIC_TARIHI 221',
        'ACIKLAMA 224',
        'BILGI_TALEBI 225',
        'BILGI_TALEBI_CEVABI 226',
      ),
    },
    '[!ENAME!], [!AUFTX!], [!FTEXT!], [!SUBTYT!], [!BEGDA_LOCAL_FORMAT!], [!LABEL_BASLANGIC_SAATI!] and [!TEXT_BASLANGIC_SAATI!], [!LABEL_BITIS_SAATI!] and [!TEXT_BITIS_SAATI!], [!ACKLM!], [!BNEDEN!], [!CEVAP!]; [!CLS_PROJE_STYLE!]',
    projectNote,
    "The host's own decision controls read nothing from the page; a rejection reason comes from the rejection note aciklama (get_aciklama).",
  ),
  classicDetail(
    'fm_main',
    'Gerçekleşen Fazla Çalışma',
    overtimeTexts,
    '[!ENAME!], [!BEGDA_LOCAL_FORMAT!], [!ENDDA_LOCAL_FORMAT!], [!ANZHL_LOCAL_FORMAT!], [!IZNAN_LOCAL_FORMAT!], [!UCRTS_LOCAL_FORMAT!], [!DENKL!], [!FM_MSG!] (shown in italics, nothing when empty)',
    "The host's own decision controls read nothing from the page; a rejection reason comes from the rejection note aciklama (get_aciklama).",
  ),
  classicDetail(
    'seyahat_detay_info',
    'Seyahat Talebi',
    {
      CLS_PROJE_STYLE: style,
      ...texts(
        'AD_SOYAD 230',
        'PROJE_ADI_634',
        'FAALIYET_TURU_635',
        'GOREV_TURU 231',
        'BASLANGIC_TARIHI 232',
        'BITIS_TARIHI 233',
        'SURE 234',
        'GIDILEN YER 235',
        'AVANS_LIMIT 236',
        'AVANS_TALEP 237',
      ),
    },
    '[!ENAME!], [!AUFTX!], [!FTEXT!], [!SYTX!], [!BEGDA_LOCAL_FORMAT!], [!ENDDA_LOCAL_FORMAT!], [!SYSUR!], [!SYGZ!], [!AVANS_LIMIT!], [!AVANS_TALEP!]; [!CLS_PROJE_STYLE!]',
    projectNote,
    "Shown together with seyahat_bilgi and seyahat_arac for one trip. The host's own decision controls read nothing from the page.",
  ),
  classicDetail(
    'seyahat_bilgi',
    'Seyahat Bilgi Talebi',
    texts('BILGI_TALEBI 239', 'BILGI_TALEBI_CEVABI 240'),
    '[!BNEDEN!] (the question put to the requester), [!CEVAP!] (the answer)',
  ),
  screen({
    name: 'seyahat_arac',
    folder: 'classic',
    layout: 'classic',
    area: 'approvals',
    title: 'Araç Kiralama Talebi',
    built: true,
    lists: { ARKRA_APP_LIST: { row: 'seyahat_arac_row', separator: 'separator_line_arac' } },
    placeholders: {},
    notes: [
      ...classicNotes,
      'Placeholders: [!ARAC_KIRALAMA_TALEBI!] and [!YONETICI_DEĞERLENDIRMELERI!] (labels the host supplies in every language), [!ARKRAT!] (the car-rental request).',
      "[!ARKRA_APP_LIST!] takes rowList(seyahat_arac_row, evaluations, separator_line_arac): one row per evaluation in the host's order, one separator between two and none before the first or after the last; no evaluation, nothing.",
    ],
  }),
  screen({
    name: 'seyahat_arac_row',
    folder: 'classic',
    layout: 'plain',
    role: 'row',
    area: 'approvals',
    title: 'ARKRA_APP_LIST satırı',
    built: true,
    notes: [
      'Three table rows of one evaluation: [!ENAME!] (the manager), [!APPDT!] (the date), [!APPAKT!] (the evaluation).',
    ],
  }),
  screen({
    name: 'separator_line_arac',
    folder: 'classic',
    layout: 'plain',
    role: 'separator',
    area: 'approvals',
    title: 'Değerlendirme ayırıcı',
    built: true,
    notes: [
      'One table row drawn as a grey (#666) line 1 px high; no placeholder. It carries its own style, so it fits any classic table.',
    ],
  }),
  classicDetail(
    'pif_a_main',
    'Kadro Talebi (A)',
    texts(
      'SIRKET_FABRIKA 254',
      'ORGANIZASYON_BIRIMI 255',
      'POZISYON_TANIMI 256',
      'POZISYON_DURUMU 257',
      'YARATAN_KULLANICI 258',
      'YARATMA_TARIHI 259',
    ),
    '[!SIRKET_T!], [!ORGEH_T!], [!PLANS_T!], [!DURUM!], [!PFENM!], [!PFCRT!]',
    "Shown together with pif_b_main for one job requisition. The host's own decision controls read nothing from the page.",
  ),
  classicDetail(
    'pif_b_main',
    'Kadro Talebi (B)',
    texts(
      'TAHMINI_IS_BASI 260',
      'OGRENIM_DUZEYI 261',
      'EGITIM_BOLUMU 262',
      'YABANCI_DIL 263',
      'YAS_ARALIGI 264',
      'MINIMUM_IS_TECRUBESI_(YIL)_VE_ALANI 265',
      'GEREKCE 266',
      'KADRO_TIPI 267',
      'CINSIYET 268',
      'ASKERLIK_BILGISI 269',
      'CALISACAK_IL/LOKASYON 270',
    ),
    "[!HIRED!], [!SLART!], [!EGTBL1!]…[!EGTBL4!] and [!SPTXT1!]…[!SPTXT3!] (each run joined with nothing between: any comma or blank is part of the host's values), [!YASI1!] - [!YASI2!], [!ISYIL!] - [!ALAN!], [!GRKCE_T!], [!GRKCE_T_TEXT!], [!CTYPE_T!], [!CINSY_T!], [!WDART_T!], [!ISLOK!]",
  ),
  screen({
    name: 'separator_line',
    folder: 'classic',
    layout: 'plain',
    role: 'separator',
    area: 'approvals',
    title: 'Ayırıcı çizgi',
    built: true,
    notes: [
      'Three table rows: a spacer row, a grey (#666) line 1 px high, a spacer row; no placeholder. For the host to put between rows or blocks of classic-layout lists; the line carries its own style.',
    ],
  }),
  screen({
    name: 'aciklama',
    folder: 'classic',
    layout: 'classic',
    area: 'approvals',
    title: 'Ret Açıklaması',
    built: true,
    logic: 'izin_ret_aciklama',
    placeholders: {},
    hostCalls: {
      get_aciklama: call(
        'the reason typed into the field aciklama, white space of every kind removed at both ends (inner line breaks stay); the empty text for an empty or blank field',
        'text',
      ),
      check_aciklama_exists: call(
        "passes the same trimmed reason, as its only argument, to the host's checkAciklamaExists; a blank one also marks the field (class error, aria-invalid, the message 'Lütfen ret nedenini yazın.' under it) until something is typed; fails (throws, nothing changes) when the host has not defined it",
        'none',
      ),
      get_aciklama_test: call(
        'shows the given text in an alert, to check that the page answers',
        'none',
        arg('text', 'text', 'any text'),
      ),
    },
    hostDefined: ['checkAciklamaExists'],
    notes: [
      "Classic layout; the host shows it inside its own approval screen, with its own title and buttons, and sends the rejection itself. The page calls no bridge object and refuses nothing: an empty reason is the host's to refuse; the page only marks it under the field.",
      'Placeholder: [!ACIKLAMA!], the label text.',
      'checkAciklamaExists(text) is a page function the host defines (in its injected script) before calling check_aciklama_exists.',
    ],
  }),
  screen({
    name: 'fm_on_onay_form',
    folder: 'classic',
    layout: 'classic',
    area: 'approvals',
    title: 'Fazla Çalışma Plan Onayı',
    built: true,
    logic: 'fm_plan',
    bridges: { Android: pushOps },
    hostCalls: getters,
    placeholders: { ...planPlaceholders, ...texts('Fazla_Calisma_On_Onay_674') },
    notes: [
      'Classic counterpart of all2_fm_plan_det, with the same fields, lists and getters from the same page logic; the page does nothing at load. The host decides through its own controls and, to approve, reads get_BEGUZ, get_ENDUZ and get_FM_SECIM.',
      'Placeholders: [!ENAME!], [!LGTXT!] directly followed by [!DESCR!], [!LDATE!] as display text.',
      ...planNotes,
    ],
  }),
];
