/**
 * The home's application search: a fixed table of labels and item ids, matched by the general
 * lower-casing rule (no Turkish folding), so the capital İ lowers to i and a combining dot, and a
 * typed "izin" does not find "İzin Girişi" while "İzin" does.
 */
import { escapeHtml } from '../../../host/fill/index.ts';

/** One entry of the search table: the label shown and searched, its item id and its operation of `ok1`. */
export interface HomeSearchEntry {
  readonly label: string;
  readonly id: string;
  readonly op: Ok1NoArgs;
}

/** The search table, in the order suggestions are offered. */
export const SEARCH_TABLE: readonly HomeSearchEntry[] = [
  { label: 'Veltora E-posta', id: 'all2Eposta', op: 'showEposta' },
  { label: 'Profili Görüntüle', id: 'profil', op: 'showProfil' },
  { label: 'Şifre Değiştir', id: 'all2Parola', op: 'showParola' },
  { label: 'Fazla Çalışma Plan Girişi', id: 'fazla_calisma_plan_girisi', op: 'showFCPlanGirisi' },
  { label: 'Bordro', id: 'bordro', op: 'showBordro' },
  { label: 'Gerçekleşen Fazla Çalışma', id: 'fazla_calisma', op: 'showFC' },
  { label: 'İzin Girişi', id: 'izin_talep', op: 'showIzinTalep' },
  { label: 'Tivra İletişim Merkezi', id: 'tivra_iletisim_merkezi', op: 'showIletisimMerkezi' },
  { label: 'Hukuk İletişim Merkezi', id: 'him', op: 'showHIM' },
  { label: 'Copilot', id: 'yza', op: 'showYapayZekaAsistani' },
  { label: 'Çalışan Veri Merkezi', id: 'calisan_veri_merkezi', op: 'showSFAnaSayfa' },
  { label: 'Performans Gelişim Sistemi', id: 'performans_gelisim_sistemi', op: 'showSFPerf' },
  { label: 'Zul', id: 'zul', op: 'showZUL' },
  { label: 'OVUTO!', id: 'ovuto', op: 'showOvuto' },
  { label: 'Veltora Life Çalışan Esenliği', id: 'life', op: 'showLife' },
  { label: 'Veltora Life Wellbees', id: 'slife', op: 'showSLife' },
  { label: 'Nedensiz Devamsızlık', id: 'nedensiz', op: 'showNedensiz' },
  { label: 'İzin Bakiyesi', id: 'izin_bakiyesi', op: 'showIzinBakiyesi' },
  { label: 'Yemek', id: 'yemek_menusu', op: 'showYemekMenusu' },
  { label: 'Servis', id: 'servis', op: 'showServis' },
  { label: 'Fotoğraf Galerisi', id: 'foto_galeri', op: 'showFotografGalerisi' },
  { label: 'Video Galerisi', id: 'video_galeri', op: 'showVideoGalerisi' },
  { label: 'Vekalet', id: 'vekalet', op: 'showVek' },
  { label: 'BT Yardım Masası', id: 'bt_yardim', op: 'showBTYardimMasasi' },
  { label: 'TR-EN Terimler Sözlüğü', id: 'terimler', op: 'showTerimler' },
  { label: 'Talep Oluştur', id: 'sat_sip', op: 'showSatSipListesi' },
  { label: 'Talep Görüntüle', id: 'sat', op: 'showSatListesi' },
  { label: 'Teslim Tesellüm', id: 'tes', op: 'showTes' },
  { label: 'Microsoft Teams', id: 'teams', op: 'showTeams' },
  { label: 'Microsoft Authenticator', id: 'ms_authenticator', op: 'showMicrosoftAuthenticator' },
  { label: 'Intune Şirket Portalı', id: 'ms_intune', op: 'showMicrosoftIntune' },
  { label: 'İş Akış Yönetimi (eBA)', id: 'eba', op: 'showEBA' },
  { label: 'Seyahat Masraf Yönetimi (Concur)', id: 'seyahat', op: 'showSSeyahat' },
  { label: 'Veltora Akademi', id: 'veltora-akademi', op: 'showVeltoraAkademi' },
  { label: 'Eğitim Değerlendirme', id: 'egitim-deg', op: 'showEgitimDeg' },
];

/** The most suggestions offered at once. */
export const MAX_SUGGESTIONS = 30;

/**
 * A label lowered character by character, with the position in the label of each lowered
 * character: lowering İ yields two characters, so positions in the two texts drift apart.
 */
export interface Lowered {
  readonly text: string;
  readonly from: readonly number[];
}

/** Lowers a text by the general rule and keeps where each lowered character came from. */
export function lowerWithMap(text: string): Lowered {
  let out = '';
  const from: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const low = text[i]!.toLowerCase();
    out += low;
    for (let k = 0; k < low.length; k++) from.push(i);
  }
  return { text: out, from };
}

/** One suggestion: the entry and where the typed part lies in its label (start, end). */
export interface Suggestion {
  readonly entry: HomeSearchEntry;
  readonly start: number;
  readonly end: number;
}

const LOWERED = new Map<string, Lowered>();

function lowered(label: string): Lowered {
  let l = LOWERED.get(label);
  if (!l) {
    l = lowerWithMap(label);
    LOWERED.set(label, l);
  }
  return l;
}

/** The entries whose label holds the typed text after general lower-casing, in table order, at most 30. */
export function suggest(
  typed: string,
  table: readonly HomeSearchEntry[] = SEARCH_TABLE,
  limit = MAX_SUGGESTIONS,
): Suggestion[] {
  const part = typed.toLowerCase();
  const out: Suggestion[] = [];
  if (part === '') return out;
  for (const entry of table) {
    const l = lowered(entry.label);
    const at = l.text.indexOf(part);
    if (at < 0) continue;
    out.push({ entry, start: l.from[at]!, end: l.from[at + part.length - 1]! + 1 });
    if (out.length >= limit) break;
  }
  return out;
}

/** The entry whose whole label equals the text after general lower-casing, if any. */
export function entryByLabel(
  text: string,
  table: readonly HomeSearchEntry[] = SEARCH_TABLE,
): HomeSearchEntry | undefined {
  const t = text.toLowerCase();
  return t === '' ? undefined : table.find((e) => e.label.toLowerCase() === t);
}

/** The entry with the given item id, if any. */
export function entryById(
  id: string,
  table: readonly HomeSearchEntry[] = SEARCH_TABLE,
): HomeSearchEntry | undefined {
  return table.find((e) => e.id === id);
}

/** The suggestion's label as markup: escaped, with the typed part in `<mark>`. */
export function highlight(s: Suggestion): string {
  const label = s.entry.label;
  return (
    escapeHtml(label.slice(0, s.start)) +
    `<mark>${escapeHtml(label.slice(s.start, s.end))}</mark>` +
    escapeHtml(label.slice(s.end))
  );
}
