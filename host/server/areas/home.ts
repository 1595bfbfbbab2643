/** The home screen, its favourites and the services its tiles open. */
import { FAVOURITE_NUMBERS as FAVOURITES, MAX_FAVOURITES } from '../../../host-contract/favourites.ts';
import { contractOf } from '../../../host-contract/index.ts';
import { PENDING_KINDS } from '../../approvals/kinds.ts';
import { countsFor } from './decisions.ts';
import { badgeFor, type ScreenData } from '../../render.ts';
import { stateWord, type Value } from '../../fill/index.ts';
import { message, opens, service, wouldOpen } from '../actions.ts';
import type { HostContext } from '../../protocol/index.ts';
import type { HostArea, OpHandler } from './types.ts';

/** The text of the limit dialog. */
export const MAX_FAV_TEXT =
  'En fazla 12 favori belirlenebilir. Mevcut favorilerinizi azaltarak ekleme yapabilirsiniz.';

/** The number of items waiting for the user, for the "Bekleyen Onaylar" badge. */
export function waitingTotal(ctx: HostContext): number {
  const c = countsFor(ctx);
  return PENDING_KINDS.reduce((n, k) => n + c[k], 0);
}

/**
 * Reads a favourites list as the home page hands it over ("1,36,13,"): known numbers, each followed
 * by a comma, no repeats, at most twelve. Returns the numbers or the reason it is refused.
 */
export function parseFavourites(text: unknown): number[] | string {
  if (typeof text !== 'string') return 'liste metin olmalı';
  if (text === '') return [];
  if (!/^([0-9]{1,3},)+$/.test(text)) return 'liste “1,36,13,” biçiminde olmalı';
  const list = text.slice(0, -1).split(',').map(Number);
  const unknown = list.filter((n) => !FAVOURITES.includes(n));
  if (unknown.length) return `bilinmeyen favori numarası: ${unknown.join(', ')}`;
  if (new Set(list).size !== list.length) return 'bir numara birden çok kez geçiyor';
  if (list.length > MAX_FAVOURITES)
    return `en fazla ${MAX_FAVOURITES} favori olabilir (${list.length} geldi)`;
  return list;
}

/**
 * The home filled for a user's stored favourites (null when the user stored none, so the default set
 * shows) and the number of items waiting for the user.
 */
export function homeFill(stored: readonly number[] | null, waiting: number): ScreenData {
  // A stored empty list is the user's choice (every favourite removed), not a missing one.
  const values: Record<string, Value> = {
    DEFAULT_FAV: stateWord(stored === null ? 'hpFav' : ''),
    BADGE_COUNT: badgeFor('all2', 'BADGE_COUNT', waiting),
  };
  for (const n of FAVOURITES)
    values[`FAV_STATE_${n}`] = stateWord(stored?.includes(n) ? 'hpFav' : 'hpFavNot');
  return { values };
}

const homeData = (ctx: HostContext) => homeFill(ctx.store.people.favourites(ctx.user), waitingTotal(ctx));

const saveFavs: OpHandler = (call, ctx) => {
  const list = parseFavourites(call.args[0]);
  if (typeof list === 'string')
    return {
      did: `Favoriler kaydedilmedi: ${list}.`,
      message: message('Favoriler', `Favorileriniz kaydedilemedi: ${list}.`, 'error'),
    };
  ctx.store.people.saveFavourites(ctx.user, list);
  return {
    did: list.length
      ? `Favoriler kaydedildi: ${list.join(', ')}.`
      : 'Favoriler kaydedildi: boş liste (bölümde kutucuk kalmadı).',
  };
};

const byStaff =
  (white: string, blue: string) =>
  (ctx: HostContext): string =>
    ctx.staff === 'MY' ? blue : white;

/** Services that the native host opens itself, by operation. */
const SERVICES: Readonly<Record<string, string>> = {
  showTeams: 'Microsoft Teams',
  showMicrosoftAuthenticator: 'Microsoft Authenticator',
  showMicrosoftIntune: 'Intune Şirket Portalı',
  showGoogleAuthenticator: 'Google Authenticator',
  showEBA: 'İş Akış Yönetimi (eBA)',
  showSSeyahat: 'Seyahat Masraf Yönetimi (Concur)',
  showSLife: 'Veltora Life Wellbees',
  showSatSipListesi: 'Talep Oluştur',
  showTes: 'Teslim Tesellüm',
  showBTYardimMasasi: 'BT Yardım Masası',
  showHIM: 'Hukuk İletişim Merkezi',
  showYapayZekaAsistani: 'Copilot',
  showTerimler: 'TR-EN Terimler Sözlüğü',
  showFotografGalerisi: 'Fotoğraf Galerisi',
  showVideoGalerisi: 'Video Galerisi',
  showVeltoraAkademi: 'Veltora Akademi',
  showEgitimDeg: 'Eğitim Değerlendirme',
  showIletisimMerkezi: 'Tivra İletişim Merkezi',
  showSFAnaSayfa: 'Çalışan Veri Merkezi',
  showSFPerf: 'Performans Gelişim Sistemi',
  showOvuto: 'OVUTO!',
  showLife: 'Veltora Life Çalışan Esenliği',
  showZUL: 'Öneri Geliştirme Sistemi',
  showNedensiz: 'Nedensiz Devamsızlık',
  showFCPlanGirisi: 'Fazla Çalışma Plan Girişi',
  showServis: 'Servis',
  showYemekMenusu: 'Yemek',
  showEposta: 'Veltora E-Posta',
  showOrvanta: 'Orvanta WEB',
  showCalisanDestekHattiniAra: 'Çalışan Destek Hattı',
  showKullaniciIslemleri: 'Kullanıcı İşlemleri',
  showLMMagaza: 'Lorimenta Mağ. Kulüp Kart',
};

export const homeArea: HostArea = {
  screens: {
    all2: {
      data: homeData,
      cacheable: true,
      // On the home, "Gerçekleşen Fazla Çalışma" is the employee's own overtime, a host service.
      ops: { showFC: service('Gerçekleşen Fazla Çalışma') },
    },
  },
  ops: {
    ...Object.fromEntries(Object.entries(SERVICES).map(([op, label]) => [op, service(label)])),
    saveFavs,
    openUrl: (c) =>
      wouldOpen(`banner hedefi ${JSON.stringify(String(c.args[0] ?? '').slice(0, 300))} adresini`),
    // The home page carries the limit dialog itself; the host opens that one where it can.
    showMaxFavAlert: (_c, ctx) =>
      contractOf(ctx.screen)?.hostCalls.openMaxFavAlert
        ? { did: 'Sayfanın kendi favori sınırı uyarısını açtı.', call: { fn: 'openMaxFavAlert', args: [] } }
        : { did: 'Favori sınırı uyarısını gösterdi.', message: message('UYARI', MAX_FAV_TEXT, 'info') },
    showBO: opens('all2_bo'),
    showIzinTalep: opens('izin_talep_secim'),
    // The app layout has no blue-collar profile: the classic one carries the hourly wage.
    showProfil: opens(byStaff('all2_profil_by', 'profilim_MY')),
    showParola: opens('sifre_degistir'),
    showBordro: opens(byStaff('all2_bordro_BY', 'all2_bordro_MY')),
    showIzinBakiyesi: opens(byStaff('all2_izin_bilgileri', 'all2_izin_bilgileri_MY')),
    showVek: opens('vekalet_form'),
    // The host's own purchasing lists lead to these details; the demo host opens the first document.
    showSatListesi: opens('sat_detay_main'),
    showSatSip: opens('sas_detay_main'),
    showSatTeklif: opens('teklif_detay'),
  },
};
