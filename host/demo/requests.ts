/**
 * What the demo back end offers on the request forms: leave types, projects and activities, and
 * for proxies the units, processes and positions; and the proxy assignment the manager already has.
 */
import type { Choice } from '../requests/checks.ts';
import type { CatalogueSeed, ProxySeed } from '../store/requests.ts';
import { MANAGER, WORKER } from './people.ts';

/** Leave types of the daily form; "0100" (annual leave) carries travel-leave days. */
export const DAILY_TYPES: readonly Choice[] = [
  { code: '0100', text: 'Yıllık İzin' },
  { code: '0220', text: 'Mazeret İzni' },
  { code: '0230', text: 'Ücretsiz İzin' },
  { code: '0300', text: 'Babalık İzni' },
  { code: '0400', text: 'Evlilik İzni' },
  { code: '0500', text: 'Vefat İzni' },
];

/** Leave types of a daily request booked on a project. */
export const DAILY_PROJECT_TYPES: readonly Choice[] = [
  { code: '0100', text: 'Yıllık İzin (Ar-Ge)' },
  { code: '0220', text: 'Mazeret İzni (Ar-Ge)' },
];

/** Leave types of the hourly form. */
export const HOURLY_TYPES: readonly Choice[] = [
  { code: '0810', text: 'Saatlik İzin' },
  { code: '0820', text: 'Saatlik Mazeret İzni' },
  { code: '0830', text: 'Sağlık Kontrolü' },
];

/** Leave types of an hourly request booked on a project. */
export const HOURLY_PROJECT_TYPES: readonly Choice[] = [
  { code: '0810', text: 'Saatlik İzin (Ar-Ge)' },
  { code: '0820', text: 'Saatlik Mazeret İzni (Ar-Ge)' },
];

/** The R&D projects a request may be booked on. */
export const PROJECTS: readonly Choice[] = [
  { code: 'AR-24031', text: 'Hafif Şasi Geliştirme' },
  { code: 'AR-24057', text: 'Elektrikli Tahrik Ünitesi' },
  { code: 'AR-25002', text: 'Akıllı Fabrika Sensör Ağı' },
];

/** The activities of a project. */
export const ACTIVITIES: readonly Choice[] = [
  { code: 'F10', text: 'Tasarım' },
  { code: 'F20', text: 'Prototip Üretimi' },
  { code: 'F30', text: 'Saha Testleri' },
  { code: 'F40', text: 'Dokümantasyon' },
];

/** The units for which a user may name a proxy, by personnel number. */
export const PROXY_UNITS: Readonly<Record<string, readonly Choice[]>> = {
  [MANAGER]: [
    { code: '50001200', text: 'Gebze Fabrika Müdürlüğü' },
    { code: '50001210', text: 'Üretim Planlama' },
    { code: '50001230', text: 'Bakım Onarım' },
  ],
  [WORKER]: [{ code: '50001241', text: 'Üretim Hattı 1' }],
};

/** The approval processes a proxy can take over. */
export const PROXY_PROCESSES: readonly Choice[] = [
  { code: 'P10', text: 'İzin Onayı' },
  { code: 'P20', text: 'Fazla Çalışma Onayı' },
  { code: 'P30', text: 'Seyahat Onayı' },
  { code: 'P40', text: 'Satınalma Onayı' },
];

/** The positions whose holder can be named as proxy. */
export const PROXY_POSITIONS: readonly Choice[] = [
  { code: '60011468', text: 'Üretim Mühendisi – Mehmet Çelik' },
  { code: '60011503', text: 'İK İş Ortağı – Zeynep Şahin' },
  { code: '60011579', text: 'Vardiya Amiri – Oğuz Kılıç' },
  { code: '60011712', text: 'Proje Yöneticisi – Merve Ünal' },
];

/** Every catalogue of the request forms, as the back end keeps them. */
export function catalogueSeeds(): CatalogueSeed[] {
  return [
    { list: 'daily-types', choices: DAILY_TYPES },
    { list: 'daily-project-types', choices: DAILY_PROJECT_TYPES },
    { list: 'hourly-types', choices: HOURLY_TYPES },
    { list: 'hourly-project-types', choices: HOURLY_PROJECT_TYPES },
    { list: 'projects', choices: PROJECTS },
    { list: 'activities', choices: ACTIVITIES },
    ...Object.entries(PROXY_UNITS).map(([owner, choices]) => ({
      list: 'proxy-units' as const,
      owner,
      choices,
    })),
    { list: 'proxy-processes', choices: PROXY_PROCESSES },
    { list: 'proxy-positions', choices: PROXY_POSITIONS },
  ];
}

/** Who holds each of those positions, by position code: the deputy an assignment names. */
export const PROXY_HOLDERS: Readonly<Record<string, string>> = {
  '60011468': '00011468',
  '60011503': '00011503',
  '60011579': '00011579',
  '60011712': '00011712',
};

/** The manager's proxy over the year-end holidays. */
export function proxySeeds(): ProxySeed[] {
  return [
    {
      pernr: MANAGER,
      orgid: '50001200',
      prcid: 'P10',
      plans: '60011468',
      begda: '2026-12-21',
      endda: '2027-01-08',
    },
  ];
}
