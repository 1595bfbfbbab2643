/** Self-service requests: the daily and hourly leave forms, the leave overview and the proxy form. */
import { arg, call, op, screen } from '../define.ts';
import type { ScreenContract } from '../types.ts';

/** A getter of one input, returned without blanks at its ends. */
const getter = (what: string, returns: 'text' | 'code' = 'text') =>
  call(
    `${what}, without blanks at the ends; empty when nothing is entered or the list has no options.`,
    returns,
  );

const testf = call('Answers "OK" once the page logic is loaded.', 'text');

const projectGetters = {
  get_AUFNR: getter('Value of the project list cmb_AUFNR (its first option means no project)', 'code'),
  get_FALYT: getter('Value of the activity-type list cmb_FALYT', 'code'),
  get_SUBTY: getter(
    'Effective leave type: cmb_SUBTY_ARGE when a project is chosen, otherwise cmb_SUBTY (a leave subtype code)',
    'code',
  ),
  get_BEGDA: getter('Start date as dd.mm.yyyy'),
};

const rowGroupNote =
  'Row groups of the project, activity, project-leave-type and leave-type fields take their initial style from DISPLAY_STYLE_PROJELER, DISPLAY_STYLE_FAALIYET_TURLERI, DISPLAY_STYLE_IZIN_TURU_ARGE and DISPLAY_STYLE_IZIN_TURU (empty to show, "display:none;" to hide); after load the project switch shows and hides the last three itself.';

const freeTextNote =
  'The form validates nothing and shows no message; every check of the request is the host’s and the back end’s. The host sends the request with its own controls and reads the getters then.';

export const requestScreens: readonly ScreenContract[] = [
  screen({
    name: 'izin_talep_gunluk',
    folder: 'classic',
    layout: 'classic',
    area: 'requests',
    title: 'Günlük İzin Talebi',
    built: false,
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
    notes: [
      'A press of the calculate button calls Android.Hesapla and then sets checked to "1".',
      'A change of either leave-type list, of the start date or of the day count, and the project list going back to its first option, empty the return date.',
      'Leave type "0100" (travel leave) shows the travel-leave field yoliz; any other type hides it again but keeps its value.',
      'get_AUFNR and get_FALYT are offered as on the hourly form, so that a project request can carry its project and activity.',
      'The start date is read-only and set through the Turkish date picker (text keys 409 to 414); the return date has no picker.',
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
    built: false,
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
    notes: [
      'The page makes no bridge call and keeps no flag: the host decides when to read the getters.',
      'Hours run "00" to "23", minutes "00" to "59"; an end time before the start time is handed on as it is.',
      'The project switch works as on the daily form, without touching the activity list when a project is chosen.',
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
    built: false,
    lists: { KOTA_ROWS: { row: 'izin_talep_secim_kota_row' } },
    notes: [
      'Read-only: no logic, no controls, no calls. The host offers its own way on to the daily or hourly form.',
      'PERSONEL_BILGILERI and IZIN_LISTE_ONAYSIZLAR take host markup; build it with the value builders so that typed texts (explanations, names) stay text.',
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
    built: false,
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
    built: false,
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
      testf: call('Push form only: answers "OK" once the page logic is loaded.', 'text'),
    },
    notes: [
      'Two getter forms: the return form answers the host’s evaluation; the push form, for an Android host that takes no return values, hands each value to the Android operation of the same name instead. The page never picks the form by probing the injected objects.',
      'DISABLED (state word, "disabled" or nothing) locks organisation unit, process, start date and position at once; the end date is never locked. Locked and hidden fields are read like any other.',
      'STYLE_DISPLAY (attribute fragment) on the organisation-unit rows: a style attribute that hides them, or nothing.',
      'BEGDA_LOCAL_FORMAT and ENDDA_LOCAL_FORMAT are the initial dates as dd.mm.yyyy; the two date pickers are independent, and an end date before the start date is handed on unchanged.',
    ],
  }),
];
