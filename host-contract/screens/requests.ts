/** Self-service requests: the daily and hourly leave forms, the leave overview and the proxy form. */
import { CALENDAR_TEXT_KEYS } from '../calendar.ts';
import { arg, attributes, call, each, op, options, screen, state, style, texts } from '../define.ts';
import type { Placeholder, ScreenContract } from '../types.ts';

/** A getter of one input, returned without blanks at its ends. */
const getter = (what: string, returns: 'text' | 'code' = 'text') =>
  call(
    `${what}, without blanks at the ends; empty when nothing is entered or the list has no options.`,
    returns,
  );

/**
 * Both leave forms place this one descriptor in their `hostCalls`, so a change of its wording or
 * result type reaches both contracts at once. It takes no arguments, which is why only the
 * description and the result type are given. The proxy form does not use it: that entry declares a
 * `testf` of its own, whose text also explains why a host that reads no getter result needs the
 * call. The leave overview and its quota row load no page logic, so nothing there could answer and
 * they leave it out.
 */
const testf = call('Answers "OK" once the page logic is loaded.', 'text');

/**
 * Spread into `hostCalls` of the daily and the hourly form, so each key must be the exact name of
 * a function on both pages. `getter` appends ", without blanks at the ends; ..." to the text, so a
 * description here ends without a full stop. `get_SUBTY` covers two lists: with a project chosen
 * it reads cmb_SUBTY_ARGE, and with the first project option it reads cmb_SUBTY, so a host never
 * has to pick the list itself. The daily form's `Hesapla` hands over the same effective type.
 * `get_BEGDA` leaves out the second argument and so returns 'text', while the three list values
 * are 'code'.
 */
const projectGetters = {
  get_AUFNR: getter('Value of the project list cmb_AUFNR (its first option means no project)', 'code'),
  get_FALYT: getter('Value of the activity-type list cmb_FALYT', 'code'),
  get_SUBTY: getter(
    'Effective leave type: cmb_SUBTY_ARGE when a project is chosen, otherwise cmb_SUBTY (a leave subtype code)',
    'code',
  ),
  get_BEGDA: getter('Start date as dd.mm.yyyy'),
};

/** The calendar's captions and names (text keys 409 to 414), in the page's `dp-texts` data block. */
const calendarTexts = texts(...CALENDAR_TEXT_KEYS);

/** The project, activity and two leave-type lists with their row groups, on both leave forms. */
const projectPlaceholders: Record<string, Placeholder> = {
  ...each(
    options,
    'PROJELER_OPTIONS',
    'FAALIYET_TURLERI_OPTIONS',
    'IZIN_TURU_ARGE_OPTIONS',
    'IZIN_TURU_OPTIONS',
  ),
  ...each(
    style,
    'DISPLAY_STYLE_PROJELER',
    'DISPLAY_STYLE_FAALIYET_TURLERI',
    'DISPLAY_STYLE_IZIN_TURU_ARGE',
    'DISPLAY_STYLE_IZIN_TURU',
  ),
  ...texts('PROJELER 631', 'FAALIYET_TURLERI 632', 'BASLANGIC_TARIHI 355'),
  ...calendarTexts,
};

/**
 * Used in the notes of both leave forms. The advice on a neutral first entry matters because
 * choosing a project resets the leave-type lists without the user touching them. Suppose the first
 * option of IZIN_TURU_ARGE_OPTIONS carried the code "0100": after a project is chosen, `get_SUBTY`
 * would return "0100" although nobody picked it, and the page would not object. With a neutral
 * entry in front, the host can tell that the type is still open. The code in each option's value
 * is what the getters return, and the label is only shown.
 */
const optionsNote =
  'Option lists take optionList([...]): value = the back end’s code, text = its label. The first option of PROJELER_OPTIONS stands for no project; the project switch puts both leave-type lists back on their first option, so a neutral first entry ("Seçiniz") reads best there.';

/**
 * The hourly form lists this text as it is, while the daily form puts it into a template string
 * and adds a sentence about the return date, so it has to end as a complete sentence. The key
 * numbers are written out by hand, whereas the placeholders are built from CALENDAR_TEXT_KEYS:
 * when those keys change, this text and the last note of the proxy form must be changed with them.
 * Keys 411 to 414 are lists of names and need `jsStringList`; 409 and 410 are single texts and are
 * filled without it.
 */
const calendarNote =
  'The start date datepicker_baslangic is read-only and set only through the calendar (opens on focus, Monday first, dd.mm.yyyy, "Bugün" and "Tamam"; text keys 409 to 414, 411 to 414 as jsStringList).';

/**
 * The order of the fields in this sentence carries meaning: "the last three" are the activity,
 * project-leave-type and leave-type groups, so the list cannot be reordered without rewording the
 * end. The project group stands first because the switch leaves it alone. For example,
 * "display:none;" in DISPLAY_STYLE_FAALIYET_TURLERI hides the activity rows only at load, and the
 * switch may show them later, whereas the same value in DISPLAY_STYLE_PROJELER is not undone by
 * the switch. The four names repeat the `style` keys of `projectPlaceholders` as plain prose, so
 * renaming a key there does not update them here.
 */
const rowGroupNote =
  'Row groups of the project, activity, project-leave-type and leave-type fields take their initial style from DISPLAY_STYLE_PROJELER, DISPLAY_STYLE_FAALIYET_TURLERI, DISPLAY_STYLE_IZIN_TURU_ARGE and DISPLAY_STYLE_IZIN_TURU (empty to show, "display:none;" to hide); after load the project switch shows and hides the last three itself.';

/**
 * Stands last in the notes of both leave forms, because it tells a host what the getters can hand
 * it. An unfilled input arrives as an empty string, but a test for empty is not enough on the
 * hourly form: `get_BEGUZ` and `get_ENDUZ` return "00:00" until the user chooses, and a start of
 * 17:00 with an end of 08:30 is passed on unchanged. On the daily form, `get_YOLIZ` may still hold
 * "03" after the leave type has moved away from "0100", so the host has to look at the type before
 * it counts those days.
 */
const freeTextNote =
  'The form validates nothing and shows no message; every check of the request is the host’s and the back end’s. The host sends the request with its own controls and reads the getters then.';

/**
 * Entries leave out fields that `ScreenContract` requires, such as `role`, `flags` or `lists`, so
 * `screen` has to supply them. A placeholder that an entry does not declare counts as display text
 * and is encoded, which is how KTEXT, KOTA and IZIN_LISTE_ONAYSIZLAR are treated. The `row` named
 * under KOTA_ROWS must equal the `name` of the row entry below it. `logic` may differ from `name`:
 * vekalet_form loads ../logic/vekalet.js. Captions whose numbers differ per form stay out of
 * `projectPlaceholders`; IZIN_TURU is text 354 on the daily form and 364 on the hourly one.
 */
export const requestScreens: readonly ScreenContract[] = [
  screen({
    name: 'izin_talep_gunluk',
    folder: 'classic',
    layout: 'classic',
    area: 'requests',
    title: 'Günlük İzin Talebi',
    built: true,
    logic: 'izin_talep_gunluk',
    bridges: {
      Android: {
        Hesapla: op(
          'Calculate button: hand over the inputs of the return date. The host writes the date back through set_ise_donus_tarihi or get_url_answer.',
          arg('SUBTY', 'code', 'effective leave type (leave subtype code), trimmed; may be empty'),
          arg('BEGDA', 'text', 'start date as dd.mm.yyyy, trimmed; may be empty'),
          arg('ABWTG', 'code', 'day count "01" to "59", or empty when none is chosen'),
        ),
      },
    },
    hostCalls: {
      testf,
      get_checked: call(
        'Read-and-reset: "1" once after the calculate button was pressed, else "0"; sets checked to "0".',
        'code',
      ),
      ...projectGetters,
      get_ABWTG: getter('Day count "01" to "59"', 'code'),
      get_ENDDA: getter(
        'Return-to-work date as written by the host; empty after any input it depends on changed',
      ),
      get_ACKLM: getter('Explanation'),
      get_ADRES: getter('Address during the leave'),
      get_TELEF: getter('Phone number as typed'),
      get_YOLIZ: getter(
        'Travel-leave days "01" to "10", also while the travel-leave block is hidden',
        'code',
      ),
      set_ise_donus_tarihi: call(
        'Writes the return-to-work date into its field as plain text, unchecked; returns 0.',
        'number',
        arg('date', 'text', 'the return date, normally dd.mm.yyyy'),
      ),
      get_url_answer: call(
        'Fetches the return date itself: GET of the address with the query appended, cross-origin, 30000 ms time-out; writes the first one-line ISE_DONUS_TRH of a QMX answer (any letter case), or empty when there is none; on failure, time-out or an HTTP error status shows "error" and keeps the date.',
        'none',
        arg('url', 'text', 'address of the back end’s return-date service'),
        arg('query', 'text', 'query string without "?", its values percent-encoded by the host'),
        arg('callerId', 'text', 'caller id; not used'),
      ),
    },
    flags: { checked: '0' },
    placeholders: {
      ...projectPlaceholders,
      ...texts(
        'IZIN_TURU 354',
        'IZIN_GUNU 356',
        'IZIN_GUNU_HESAPLA_357',
        'ISE_DONUS_TARIHI 358',
        'ACIKLAMA 359',
        'YOL_IZNI 301',
        'IZINDE_BULUNUCAK_ADRES 360',
        'TELEFON 361',
      ),
    },
    notes: [
      'A press of the calculate button calls Android.Hesapla with the effective leave type, the start date and the day count (each trimmed, the empty string when none is chosen; the page checks none of them), then sets checked to "1".',
      'On a host that injects no Android object the calculate button still sets checked to "1" and logs one console warning per press; it never throws.',
      'A change of either leave-type list, of the start date or of the day count, and the project list going back to its first option, empty the return date. Choosing a project puts both leave-type lists back on their first option but leaves the return date, the activity list and the travel-leave block as they are, so a host checks the return date against the inputs when it sends.',
      'Leave type "0100" (annual leave, which carries travel-leave days) in either list shows the travel-leave block div_yoliz with yoliz; any other type hides it again, and yoliz keeps its value, which get_YOLIZ still returns: a host counts travel-leave days only with type "0100".',
      'get_AUFNR and get_FALYT are offered as on the hourly form, so that a project request can carry its project and activity.',
      'get_url_answer: an answer whose status is not 2xx is a failure like a network error or the time-out: the page shows "error" and keeps the return date. Its body is not searched then.',
      'get_url_answer: an answer to a request that a newer request, or a change of an input the return date depends on, has overtaken is dropped, so the field never shows a date asked for other inputs. The address must be readable cross-origin by the page (Access-Control-Allow-Origin), since the page may run on an opaque origin of its own.',
      `${calendarNote} The return date datepicker_ise_donus has no calendar.`,
      optionsNote,
      rowGroupNote,
      freeTextNote,
    ],
  }),
  screen({
    name: 'izin_talep_saatlik',
    folder: 'classic',
    layout: 'classic',
    area: 'requests',
    title: 'Saatlik İzin Talebi',
    built: true,
    logic: 'izin_talep_saatlik',
    hostCalls: {
      testf,
      ...projectGetters,
      get_BEGUZ: call(
        'Start time HH:MM from BEGUZ_SAAT and BEGUZ_DAKIKA; "00:00" until the user chooses.',
        'text',
      ),
      get_ENDUZ: call(
        'End time HH:MM from ENDUZ_SAAT and ENDUZ_DAKIKA; "00:00" until the user chooses.',
        'text',
      ),
      get_ACKLM: getter('Explanation'),
      get_ADRES: getter('Address during the leave'),
      get_TELEF: getter('Phone number as typed'),
      zoomDisable: call(
        'Replaces the viewport so that the user cannot zoom (device width, scale 1).',
        'none',
      ),
      zoomEnable: call('Replaces the viewport so that the user can zoom (device width, scale 1).', 'none'),
    },
    placeholders: {
      ...projectPlaceholders,
      ...texts(
        'IZIN_TURU 364',
        'BASLANGIC_SAAT 365',
        'BITIS_SAAT 366',
        'ACIKLAMA 367',
        'IZINDE_BULUNACAK_ADRES 368',
        'TELEFON 369',
      ),
    },
    notes: [
      'The page makes no bridge call and keeps no flag: the host decides when to read the getters.',
      'Hours run "00" to "23", minutes "00" to "59", all four lists on "00" at load; an end time before the start time is handed on as it is.',
      'The project switch works as on the daily form, without touching the activity list when a project is chosen.',
      'The page loads with the classic viewport (width=320); zoomDisable and zoomEnable replace it with device width, scale 1 and user-scalable=0 or 1. The page never calls them itself.',
      calendarNote,
      optionsNote,
      rowGroupNote,
      freeTextNote,
    ],
  }),
  screen({
    name: 'izin_talep_secim',
    folder: 'classic',
    layout: 'classic',
    area: 'requests',
    title: 'İzin Talep Özeti',
    built: true,
    lists: { KOTA_ROWS: { row: 'izin_talep_secim_kota_row' } },
    placeholders: texts('PERSONEL_BILGILERI 350', 'ONAYDA_BEKLEYEN_TALEPLER 351'),
    notes: [
      'Read-only: no logic, no controls, no calls. The host offers its own way on to the daily or hourly form.',
      'PERSONEL_BILGILERI and IZIN_LISTE_ONAYSIZLAR are display text, encoded like any other: the page keeps their line breaks, so the host writes one line per fact or per request waiting for approval ("05.01.2027 – 3 gün · Yıllık İzin"), and a sentence of its own when none waits. Typed texts (explanations, names) can never become markup there.',
      'Quota rows show in the host’s order; an empty list leaves the screen starting with the personnel section.',
    ],
  }),
  screen({
    name: 'izin_talep_secim_kota_row',
    folder: 'classic',
    layout: 'classic',
    role: 'row',
    area: 'requests',
    title: 'İzin Kotası Satırı',
    built: true,
    notes: [
      'One quota: KTEXT (the quota’s name) in the header row, KOTA (its amount as display text) below.',
    ],
  }),
  screen({
    name: 'vekalet_form',
    folder: 'classic',
    layout: 'classic',
    area: 'requests',
    title: 'Vekalet',
    built: true,
    logic: 'vekalet',
    bridges: {
      Android: {
        get_ORGID: op(
          'Push form of get_ORGID.',
          arg('ORGID', 'code', 'key of the chosen organisation unit, trimmed'),
          arg('ORGID_T', 'text', 'shown name of the chosen unit, trimmed'),
        ),
        get_PRCID: op(
          'Push form of get_PRCID.',
          arg('PRCID', 'code', 'key of the chosen process, trimmed'),
          arg('PRCID_T', 'text', 'shown name of the chosen process, trimmed'),
        ),
        get_BEGDA: op('Push form of get_BEGDA.', arg('BEGDA', 'text', 'start date as dd.mm.yyyy, or empty')),
        get_ENDDA: op('Push form of get_ENDDA.', arg('ENDDA', 'text', 'end date as dd.mm.yyyy, or empty')),
        get_PLANS: op(
          'Push form of get_PLANS.',
          arg('PLANS', 'code', 'key of the chosen position, trimmed'),
          arg('PLANS_T', 'text', 'shown name of the chosen position, trimmed'),
        ),
      },
    },
    hostCalls: {
      get_ORGID: getter(
        'Organisation unit key (push form: returns nothing, calls Android.get_ORGID)',
        'code',
      ),
      get_PRCID: getter('Process key (push form: returns nothing, calls Android.get_PRCID)', 'code'),
      get_BEGDA: getter('Start date dd.mm.yyyy (push form: returns nothing, calls Android.get_BEGDA)'),
      get_ENDDA: getter('End date dd.mm.yyyy (push form: returns nothing, calls Android.get_ENDDA)'),
      get_PLANS: getter('Position key (push form: returns nothing, calls Android.get_PLANS)', 'code'),
      testf: call(
        'Answers "OK" once the page logic is loaded (for the push form’s host, which reads no getter result).',
        'text',
      ),
    },
    placeholders: {
      ...each(options, 'SELECT_ORGID_OPTIONS', 'SELECT_PRCID_OPTIONS', 'SELECT_PLANS_OPTIONS'),
      DISABLED: state('disabled'),
      STYLE_DISPLAY: attributes('style'),
      ...texts(
        'VEKALET 675',
        'ORGANIZASYON_BIRIMI 344',
        'SUREC 345',
        'BASLANGIC_TARIHI 355',
        'BITIS_TARIHI 18',
        'POZISYON 346',
      ),
      ...calendarTexts,
    },
    notes: [
      'Two getter forms: the return form answers the host’s evaluation; the push form, for an Android host that takes no return values, hands each value to the Android operation of the same name instead. The page never picks the form by probing the injected objects.',
      'Getter form, as on the overtime plan form: the getters return their values. A host that takes no return value sets window.getterForm = "push" (the only value that changes anything) before it calls them, most simply in the script it injects before the page logic runs; then get_ORGID, get_PRCID and get_PLANS call Android with the chosen code and its shown text, get_BEGDA and get_ENDDA with the date text, and each returns nothing. Example: window.getterForm = "push"; get_PRCID() calls Android.get_PRCID("P10", "İzin Onayı").',
      'DISABLED (state word, "disabled" or nothing) locks organisation unit, process, start date and position at once; the end date is never locked. Locked and hidden fields are read like any other.',
      'STYLE_DISPLAY (attribute fragment) on the organisation-unit rows: a style attribute that hides them, or nothing.',
      'BEGDA_LOCAL_FORMAT and ENDDA_LOCAL_FORMAT are the initial dates as dd.mm.yyyy; the two calendars (text keys 409 to 414) are independent, and an end date before the start date is handed on unchanged. A locked start date is disabled: it takes no focus and its calendar does not open.',
    ],
  }),
];
