/*
 * Declares the contract of the approval hub, the two application lists, the approvals summary and
 * the pending lists with their row templates. Operation sets, notes and helper functions shared by
 * several pages stand first and are combined into the entries. The three bulk lists come from a
 * pair of builders, one for the page and one for its row, which must be given the same operation
 * and list names. At run time the host fills the rows, and the page hands back either a row
 * position to open a detail or check-box ids to decide on several items. An operation name has its
 * meaning per page: showFC opens the actual overtime list from the hub but overtime planning from
 * the application lists, so those two sets must not be merged.
 */
import {
  arg,
  badge,
  call,
  condition,
  each,
  footerOps,
  footerPlaceholders,
  op,
  ops,
  screen,
  script,
  style,
  texts,
} from '../define.ts';
import type { BridgeOp, ScreenContract } from '../types.ts';

/**
 * Shared by the detail operations of the bulk lists, the eBA list and their rows. The first row is
 * 0, so a tap on the third row sends 2. The number means something only against the order in which
 * the host filled the page: if the host re-sorts or shortens its list without filling the page
 * again, the same position points to another item.
 */
const index = arg('index', 'number', "the row's position in the host's list, counted from 0 ([!INDEX!])");

/**
 * Used by the pages in the app layout: the summary, the three bulk lists and the eBA list. The hub
 * and the application lists do without it because the host draws their way back, and the row
 * entries declare only their own detail operation. approvals-details.ts holds a constant of its
 * own with the same content, so a change of name has to be made there as well.
 */
const back = { goBack: op('show the previous screen') };

/** The four approval kinds of the hub, the same as rows 1 to 4 of the summary. */
const approvalKinds = ops({
  showIzin: 'open the leave approvals list all2_izin_list',
  showSeyahat: "open the host's travel and expense approvals",
  showFCOO: 'open the planned overtime list all2_fm_plan_list',
  showFC: 'open the actual overtime list all2_fm_list',
});

/** Rows the two application lists share. */
const sharedAppRows = ops({
  showSatListesi: 'open the purchase requests',
  showIletisimMerkezi: 'open the Tivra communication centre',
  showSFAnaSayfa: 'open the employee data centre',
  showSFPerf: 'open the performance development system',
  showZUL: 'open the suggestion development system',
  showIzinTalep: 'open the daily leave request form',
  showIzinBakiyesi: 'open the leave balance',
  showFCPlanGirisi: 'open the overtime plan entry',
  showFC: 'open the overtime planning',
  showBordro: 'open the payroll',
  showVek: 'open the proxy assignment',
  showBTYardimMasasi: 'open the IT help desk',
  showKullaniciIslemleri: 'open the user operations',
  showTeams: 'open the team chat application',
  showGoogleAuthenticator: 'open the Google authenticator application',
  showMicrosoftAuthenticator: 'open the Microsoft authenticator application',
  showMicrosoftIntune: 'open the company portal application',
  showEBA: 'open the eBA workflow application',
  showFotografGalerisi: 'open the photo gallery',
  showVideoGalerisi: 'open the video gallery',
});

/**
 * Spread after sharedAppRows into TumUygulamalar. A name repeated here would silently replace the
 * shared operation; at present none is. showSatSipListesi is easily confused with showSatListesi
 * of the shared set and showSatSip of the English one, yet all three are separate operations. The
 * glossary and club card rows can be hidden by markers for users who are not TR users, but their
 * operations stay in the contract.
 */
const trOnlyRows = ops({
  showSatSipListesi: 'open the purchase requests and orders',
  showCalisanDestekHattiniAra: 'call the employee support line',
  showTerimler: 'open the TR-EN glossary',
  showLMMagaza: 'open the store club card',
  showYemekMenusu: 'open the daily menu',
  showServis: 'open the shuttle routes',
});

/**
 * Spread after sharedAppRows into TumUygulamalarEN. showSRMGorus is also called from outside the
 * rows: the host may add a quick-search entry whose script fragment contains ok1.showSRMGorus() as
 * text. Renaming the operation here therefore means changing those fragments too, and the type
 * checker cannot point to them.
 */
const enOnlyRows = ops({
  showSRMGorus: 'open the SRM opinion requests',
  showSatTeklif: 'open the purchase quotations',
  showSatSip: 'open the purchase orders',
});

/**
 * For the three pages that run the hub logic in the plain layout. The class named in the second
 * note has to agree with the badge('circle') placeholders of those entries. all2_bo shows similar
 * counts but must not take these notes, because it has the app layout and its badges use the
 * classes "badge badge-red".
 */
const hubNotes = [
  'Folder app, device-width frame without header bar, loading overlay or bottom bar: the host draws the title and the way back around the screen.',
  'Every count placeholder takes countBadge(n, "circle"), or nothing when no item waits.',
];

/**
 * For the two application lists only; the approval hub has no search. How letters are matched is
 * left out on purpose, since the pages differ: the Turkish list folds Turkish letters and the
 * English one ignores case without folding, and each entry says so itself. Because the script is
 * fetched on first focus, a package that lacks the file looks complete at load and fails only when
 * somebody enters the field. The functions in turkishHelpers do not wait for that fetch.
 */
const searchNotes = [
  'Quick search: the field SearchBox offers every entry whose label holds the typed text; choosing one calls its operation and leaves the typed text in the field.',
  'The search is the unit logic/hub-search.js, which the page fetches from the package when the field first takes the focus; a host must leave that file beside the template folders.',
];

/** The Turkish text helpers the application lists offer as page functions from load on. */
const turkishHelpers = {
  toLowerTurkish: call(
    'the text folded to Turkish lower case: Ç Ğ I İ Ö Ş Ü become ç ğ ı i ö ş ü, then every other letter is lowered by the general rule (İZİN gives izin, IŞIK gives ışık)',
    'text',
    arg('text', 'text', 'any text'),
  ),
  containsTurkish: call(
    'true when the folded part occurs in the folded text, else false; an empty part occurs in every text (izin is in "İzin Girişi", not in IZIN)',
    'none',
    arg('text', 'text', 'the text searched'),
    arg('part', 'text', 'the part looked for'),
  ),
  autocompleteSourceTurkish: call(
    "the quick search's suggestion source: hands every entry of the page's search list itemList whose label holds request.term by Turkish folding, in list order and without limit, to response; itemList is on the page from load on, the host's added entries first on the English list",
    'none',
    arg('request', 'text', 'an object whose term is the typed text: { term: "izin" }'),
    arg('response', 'text', 'a function that takes the list of matching entries ({ label, value })'),
  ),
};

/**
 * Added to both the list and the row entries, because the host fills these values in the row and
 * the page reads them back. The position stands unquoted in a script call, so anything but a
 * number would be read as code. The id is bound by the comma-separated format: a box with the id
 * 2,5 would look like the two rows 2 and 5, an empty id would leave a bare comma, and a repeated
 * id could not be told apart. One bad id among the chosen boxes stops the whole call, not just its
 * row.
 */
const bulkRowNotes = [
  '[!INDEX!] is filled by the fill with the row position (0, 1, 2, …) and handed back unquoted to the detail operation.',
  '[!INDEX_CB!] is the id of the row check box and comes back in the id list of topluOnaylaReddet: unique within the page, not empty, without a comma. The page sends nothing when a chosen box breaks this.',
];

/** The bulk buttons' decision: the code and the comma-terminated ids of the chosen rows. */
function bulkDecision(codes: string): BridgeOp {
  // The codes differ by list, so the host has to read them together with the page that sent them:
  // rejection is "R" for leave and overtime plans but "2" for actual overtime. The ids end in a
  // comma, so splitting "2,5," at the commas gives 2, 5 and an empty last piece that the host must
  // drop. They follow the order on the page, not the order in which the rows were chosen.
  return op(
    'apply the decision to every chosen row; the page keeps its selection, the host reports the outcome',
    arg('code', 'code', codes),
    arg('ids', 'ids', 'check-box ids of the chosen rows in page order, each followed by a comma ("2,5,")'),
  );
}

/**
 * Builds the page half of a bulk list; bulkRow builds the row half. Apart from titleKey, which may
 * be null, the parameters are all plain strings, so two swapped arguments still compile. list is
 * the name the rows are filled under and row is the template used for each, which lets
 * listsUsing('all2_izin_row') lead back to IZIN_ROWS on all2_izin_list. detail must equal the
 * operation given to the matching bulkRow, or page and row would declare different calls for the
 * same tap.
 */
function bulkList(
  name: string,
  title: string,
  titleKey: string | null,
  list: string,
  row: string,
  detail: string,
  codes: string,
): ScreenContract {
  // The computed property turns detail into the operation's name, so 'showFMDet' declares
  // ok1.showFMDet. It must not repeat another name in this object, as the later property would
  // replace the earlier one without an error. A null titleKey spreads an empty object, which
  // leaves the two overtime lists with the footer placeholders alone. Unlike the eBA list, these
  // pages offer no setClicked, so clicked keeps its starting value and a host gains nothing by
  // watching it.
  return screen({
    name,
    folder: 'app',
    layout: 'app',
    area: 'approvals',
    title,
    built: true,
    logic: 'bulk-list',
    bridges: {
      ok1: {
        ...back,
        [detail]: op('open the detail of the tapped row', index),
        topluOnaylaReddet: bulkDecision(codes),
        ...footerOps(),
      },
    },
    flags: { clicked: '-1' },
    lists: { [list]: { row } },
    placeholders: {
      ...(titleKey === null ? {} : texts(titleKey)),
      ...footerPlaceholders,
    },
    notes: [
      `The bottom bar is carried hidden; [!BADGE_COUNT!] may stay empty.`,
      'The counter reads the number of chosen rows, a blank and "seçili" ("3 seçili"; "3 selected" in the English package), which the page takes from its page-texts block.',
      'clicked is "-1" at load on all three bulk lists, the leave list included: its controls are those of the overtime lists, and no control changes it.',
      `No row is chosen at load; "Toplu Onayla" and "Toplu Reddet" call topluOnaylaReddet only when at least one row is chosen.`,
      ...bulkRowNotes,
    ],
  });
}

/**
 * Builds the row half of a bulk list. list, page and shows go only into the first note, so a wrong
 * name there raises no error; detail is the one argument that becomes part of the bridge. The row
 * is a fragment repeated inside the page, hence the plain layout and the row role.
 */
function bulkRow(
  name: string,
  title: string,
  list: string,
  page: string,
  detail: string,
  shows: string,
): ScreenContract {
  // Only the tap on the row is declared here. The check box makes no call of its own, because the
  // bulk decision is sent by the page's buttons and belongs to the entry made by bulkList. The
  // empty placeholders object does not mean there is nothing to fill: the item's values are named
  // in the first note, and the position and check-box id in the shared ones. For all2_izin_row
  // that note starts "One list item of IZIN_ROWS on all2_izin_list". It closes with its own full
  // stop, so shows must not bring one.
  return screen({
    name,
    folder: 'app',
    layout: 'plain',
    role: 'row',
    area: 'approvals',
    title,
    built: true,
    bridges: { ok1: { [detail]: op('open the detail of this row', index) } },
    placeholders: {},
    notes: [`One list item of ${list} on ${page}: ${shows}.`, ...bulkRowNotes],
  });
}

/** The text keys both application lists carry, in the order of their rows. */
const appListTexts = texts(
  'SATINALMA_UYGULAMALARI_666',
  'Satinalma_Talepleri_667',
  'IK_UYGULAMALARI_670',
  'Tivra_Iletisim_Merkezi_650',
  'Calisan_Veri_Merkezi_651',
  'Performans_Gelisim_Sistemi_652',
  'ZUL_Oneri_Gelistirme_Sistemi_705',
  'İzin_Girisi_671',
  'İzin_Bakiyesi_697',
  'Fazla_Calisma_Plan_Girisi_707',
  'Fazla_Calisma_Planlama_TU_706',
  'Bordro_447',
  'Vekalet_675',
  'DESTEK_HIZMETLERI_687',
  'BT_Yardim_Masasi_688',
  'Kullanici_Islemleri_560',
  'DIJITAL_IS_BIRLIGI_UYGULAMALARI_653',
  'Is_Akis_Yonetimi_(eBA)_654',
  'Fotograf_Galerisi_689',
  'Video_Galerisi_690',
);

/** The approval hub, the application lists, the summary and the pending lists with their rows. */
export const approvalListScreens: readonly ScreenContract[] = [
  screen({
    name: 'BekleyenOnaylar',
    folder: 'app',
    layout: 'plain',
    area: 'approvals',
    title: 'Bekleyen Onaylar',
    built: true,
    logic: 'hub',
    bridges: { ok1: approvalKinds },
    hostCalls: {
      toggleDivSecDet: call(
        'open or close section 1 to 4; the header bars call it',
        'none',
        arg('n', 'number', 'section number 1–4'),
      ),
    },
    placeholders: {
      ...each(badge('circle'), 'IK_TOPLAM', 'IZIN_NUM', 'FM_ON_ONAY_NUM', 'FM_NUM'),
      SRM_FN_STAT: condition,
      ...texts(
        'IK_UYGULAMALARI_670',
        'İzin_Onaylari_672',
        'Seyahat_Onaylari_681',
        'Fazla_Calisma_On_Onay_674',
        'Fazla_Calisma_Planlama_673',
      ),
    },
    notes: [
      ...hubNotes,
      'Placeholders: [!IK_TOPLAM!] (total without travel), [!IZIN_NUM!], [!FM_ON_ONAY_NUM!], [!FM_NUM!], [!SRM_FN_STAT!].',
      "[!SRM_FN_STAT!] is the condition for section 1, given as plain text: true, false, or comparisons of numbers and of strings in single quotes, joined by &&, || and !, in parentheses where needed: 1==0 (false), 1==1 (true), 'TR'=='TR' && 2>1. It stands inside a JSON string of the page, so write strings in single quotes: a host that substitutes the text plainly breaks the page's data with a double quote. The page reads it as data and never runs it as script. It must be filled: left unfilled, or given something that is not such a condition, the section logic stays off and the HR section stays closed.",
      'At load sections 1 and 2 are toggled once each, so the HR section is open.',
    ],
  }),
  screen({
    name: 'TumUygulamalar',
    folder: 'app',
    layout: 'plain',
    area: 'approvals',
    title: 'Tüm Uygulamalar',
    built: true,
    logic: 'hub',
    bridges: { ok1: { ...sharedAppRows, ...trOnlyRows } },
    hostCalls: {
      toggleDivSecDet: call(
        'open or close section 1 to 4; the header bars call it',
        'none',
        arg('n', 'number', 'section number 1–4'),
      ),
      ...turkishHelpers,
    },
    placeholders: {
      IK_TOPLAM: badge('circle'),
      ...appListTexts,
      ...texts(
        'Satinalma_Talep_Siparisleri_708',
        'Calisan_Destek_Hattini_Ara_698',
        'TR-EN_Terimler_Sozlugu_691',
        'Lorimenta_Mag_Kulup_Kart_692',
        'Gunluk_Yemek_Menusu_685',
        'Servis_Guzergahları_686',
      ),
    },
    variants: { english: 'TumUygulamalarEN' },
    notes: [
      ...hubNotes,
      'Placeholders: [!IK_TOPLAM!]; hide markers HideTerimlerForNonTR, HideTerimlerHLForNonTR, HideLMMagazaForNonTR, HideLMMagazaHLForNonTR, replaced by display:none; for users who are not TR users.',
      ...searchNotes,
      'Matching folds Turkish letters: izin and İZİN find "İzin Girişi", IZIN does not.',
    ],
  }),
  screen({
    name: 'TumUygulamalarEN',
    folder: 'app',
    layout: 'plain',
    area: 'approvals',
    title: 'Tüm Uygulamalar (İngilizce)',
    built: true,
    logic: 'hub',
    bridges: { ok1: { ...sharedAppRows, ...enOnlyRows } },
    hostCalls: {
      toggleDivSecDet: call(
        'open or close section 1 to 4; the header bars call it',
        'none',
        arg('n', 'number', 'section number 1–4'),
      ),
      ...turkishHelpers,
    },
    placeholders: {
      ...each(
        badge('circle'),
        'SA_TOPLAM',
        'IK_TOPLAM',
        'ET_OPINION_REQUEST_ROWS_COUNT_NUM',
        'SAT_NUM',
        'TEKLIF_NUM',
        'SAS_NUM',
      ),
      SRM_DISPLAY_STAT: style,
      SRMHizliAramaDeclarationStr: script('entries of the English quick search: { label: "…" }, per entry'),
      SRMHizliAramaGoStr: script('choices: if (label === "…") { ok1.<operation>(); return true; } per entry'),
      ...appListTexts,
      ...texts('GORUS_696', 'Satinalma_Teklif_668', 'Satinalma_Siparisleri_669'),
    },
    variants: { turkish: 'TumUygulamalar' },
    notes: [
      ...hubNotes,
      'Placeholders: [!SA_TOPLAM!], [!IK_TOPLAM!], [!ET_OPINION_REQUEST_ROWS_COUNT_NUM!], [!SAT_NUM!], [!TEKLIF_NUM!], [!SAS_NUM!]; [!SRM_DISPLAY_STAT!] is display:none; to hide the opinion row and its divider, or nothing.',
      ...searchNotes,
      'Matching ignores case without Turkish folding.',
      'Script fragments, both always filled (with nothing when the host adds no entry); build them with srmQuickSearch of host/server/areas/quick-search.ts. Unfilled, the quick search does not start.',
      '[!SRMHizliAramaDeclarationStr!] stands inside the brackets of the entry list, before the built-in entries: one object literal per added entry, each followed by a comma: { label: "<label>" },',
      '[!SRMHizliAramaGoStr!] stands in the body of the choice function, before the built-in choices, with the chosen label in the variable label: one branch per added entry that calls its ok1 operation and returns true: if (label === "<label>") { ok1.<operation>(); return true; }',
      "Labels are script string contents (quotes, backslashes, < and line breaks escaped); an operation is one of this screen's ok1 operations.",
      'Example for the opinion row: declaration { label: "Görüş" }, and choice if (label === "Görüş") { ok1.showSRMGorus(); return true; }',
    ],
  }),
  screen({
    name: 'all2_bo',
    folder: 'app',
    layout: 'app',
    area: 'approvals',
    title: 'Bekleyen Onaylar',
    built: true,
    logic: 'markup-calls',
    bridges: {
      ok1: {
        ...back,
        ...approvalKinds,
        showEba: op('open the eBA list all2_eba_list (not the eBA application, which is showEBA)'),
        ...footerOps('refreshBO'),
      },
    },
    hostCalls: {
      setClicked: call('store the id in clicked', 'none', arg('id', 'text', 'item id')),
      setClickedBanner: call('store "banner" in clicked', 'none', arg('url', 'text', 'not used')),
    },
    flags: { clicked: '0' },
    placeholders: {
      ...each(badge('badge badge-red'), 'IZIN_NUM', 'FM_ON_ONAY_NUM', 'FM_NUM', 'EBA_NUM'),
      ...texts(
        'İzin_Onaylari_672',
        'Seyahat_Onaylari_681',
        'Fazla_Calisma_On_Onay_674',
        'Fazla_Calisma_Planlama_673',
      ),
      ...footerPlaceholders,
    },
    notes: [
      'Placeholders: [!IZIN_NUM!], [!FM_ON_ONAY_NUM!], [!FM_NUM!], [!EBA_NUM!] take countBadge(n, "badge badge-red"); [!BADGE_COUNT!] takes countBadge(n, "badge badge-light"); nothing when none waits.',
      'The refresh button and the active bottom-bar item both call refreshBO.',
    ],
  }),
  bulkList(
    'all2_izin_list',
    'İzin Onayları',
    'İzin_Onaylari_672',
    'IZIN_ROWS',
    'all2_izin_row',
    'showIzinDet',
    '"O" approve, "R" reject',
  ),
  bulkRow(
    'all2_izin_row',
    'İzin onayı satırı',
    'IZIN_ROWS',
    'all2_izin_list',
    'showIzinDet',
    '[!AD_SOYAD!] and [!SUBTYT!]',
  ),
  bulkList(
    'all2_fm_list',
    'Gerçekleşen Fazla Çalışma Onayları',
    null,
    'FM_ROWS',
    'all2_fm_row',
    'showFMDet',
    '"1" approve, "2" reject',
  ),
  bulkRow(
    'all2_fm_row',
    'Fazla çalışma satırı',
    'FM_ROWS',
    'all2_fm_list',
    'showFMDet',
    '[!ENAME!], [!ANZHL_LOCAL_FORMAT!] [!SURE_BIRIMI!], [!BEGDA_LOCAL_FORMAT!]',
  ),
  bulkList(
    'all2_fm_plan_list',
    'Planlanan Fazla Çalışma Onayları',
    null,
    'FM_PLAN_ROWS',
    'all2_fm_plan_row',
    'showFMPlanDet',
    '"A" approve, "R" reject',
  ),
  bulkRow(
    'all2_fm_plan_row',
    'Fazla çalışma planı satırı',
    'FM_PLAN_ROWS',
    'all2_fm_plan_list',
    'showFMPlanDet',
    '[!ENAME!]; [!LDATE!] / [!BEGUZ!] - [!ENDUZ!]',
  ),
  screen({
    name: 'all2_eba_list',
    folder: 'app',
    layout: 'app',
    area: 'approvals',
    title: 'EBA',
    built: true,
    logic: 'eba-list',
    bridges: {
      ok1: {
        ...back,
        showEwfDet: op("open the host's screen of the tapped eBA item", index),
        ...footerOps(),
      },
    },
    hostCalls: {
      setClicked: call('store the id in clicked', 'none', arg('id', 'text', 'item id')),
      setClickedBanner: call('store "banner" in clicked', 'none', arg('url', 'text', 'not used')),
    },
    flags: { clicked: '-1' },
    lists: { EBA_ROWS: { row: 'all2_eba_row' } },
    placeholders: { ...footerPlaceholders },
    notes: [
      'The bottom bar is carried hidden; [!BADGE_COUNT!] takes countBadge(n, "badge badge-light") or nothing.',
    ],
  }),
  screen({
    name: 'all2_eba_row',
    folder: 'app',
    layout: 'plain',
    role: 'row',
    area: 'approvals',
    title: 'EBA süreci satırı',
    built: true,
    bridges: { ok1: { showEwfDet: op("open the host's screen of this eBA item", index) } },
    notes: [
      'One list item: [!SUREC_TARIHI!], [!SUREC_DURUMU!], then [!SUREC_ADI!]; the whole row opens the item.',
    ],
  }),
];
