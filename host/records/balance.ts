/** The leave balance as the host fills it: the kinds of leave of every balance screen, and their cells. */

/** The fourteen kinds of leave, in the order the screens show them. */
export const LEAVE_KINDS = [
  'YILLIK_UCRETLI_IZIN',
  'UCRETLI_MAZERET_IZNI',
  'UCRETSIZ_MAZERET_IZNI_ASIM',
  'SERBEST_ZAMAN_IZNI',
  'DENKLESTIRME_IZNI',
  'UCRETSIZ_IZIN',
  'ISTIRAHAT_ISYERI_HEKIMI',
  'ISTIRAHAT_SGK',
  'SOSYAL_IZINLER',
  'YOL_IZNI',
  'TASINMA_IZNI',
  'SENDIKAL_EGITIM_IZNI',
  'SENDIKAL_IZIN',
  'SENDIKAL_GENEL_KURUL_IZNI',
] as const;

/** The columns: brought forward, quota, used within the year, remaining. */
export const BALANCE_COLUMNS = ['A', 'B', 'C', 'D'] as const;

/** Every cell of every kind, each empty: a kind the back end has no amounts for shows nothing. */
export function emptyBalance(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of LEAVE_KINDS) for (const c of BALANCE_COLUMNS) out[`${k}_${c}`] = '';
  return out;
}
