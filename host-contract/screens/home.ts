/** The home screen and the older banner start pages. */
import { FAVOURITE_NUMBERS } from '../favourites.ts';
import { arg, call, each, footerOps, footerPlaceholders, op, ops, screen, state, texts } from '../define.ts';
import type { ScreenContract } from '../types.ts';

/** The operations of the home's tiles, menu and search, each without arguments. */
const homeOps = ops({
  showTeams: 'open the team chat app',
  showMicrosoftAuthenticator: 'open the sign-in authenticator app',
  showMicrosoftIntune: 'open the company device portal',
  showEBA: 'open the workflow application (eBA) itself',
  showSSeyahat: 'open travel and expense management',
  showSLife: 'open the Veltora Life wellbeing app',
  showSatSipListesi: 'open the purchase request entry',
  showSatListesi: 'open the purchase requests',
  showTes: 'open goods receipt',
  showBTYardimMasasi: 'open the IT help desk',
  showHIM: 'open the legal contact centre',
  showYapayZekaAsistani: 'open the AI assistant',
  showTerimler: 'open the TR-EN glossary',
  showFotografGalerisi: 'open the photo gallery',
  showVideoGalerisi: 'open the video gallery',
  showVeltoraAkademi: 'open the Veltora academy',
  showEgitimDeg: 'open the training evaluation',
  showIletisimMerkezi: 'open the Tivra contact centre',
  showSFAnaSayfa: 'open the employee data centre',
  showSFPerf: 'open the performance development system',
  showBordro: 'open the payslip (all2_bordro_BY or all2_bordro_MY by staff group)',
  showOvuto: 'open OVUTO!',
  showLife: 'open the Veltora Life employee wellbeing site',
  showZUL: 'open the suggestion platform (Zul)',
  showVek: 'open the proxy assignment (vekalet_form)',
  showIzinTalep:
    'open the leave entry flow (overview izin_talep_secim, forms izin_talep_gunluk and izin_talep_saatlik)',
  showIzinBakiyesi: 'open the leave balance (all2_izin_bilgileri or all2_izin_bilgileri_MY by staff group)',
  showNedensiz: 'open the unexcused absences',
  showFCPlanGirisi: 'open the overtime plan entry',
  showFC: 'open the overtime worked (the same operation opens all2_fm_list from the approvals summary)',
  showServis: 'open the shuttle routes',
  showYemekMenusu: 'open the meal menu',
  showProfil: 'open the profile (all2_profil_by)',
  showParola: 'open the password change (sifre_degistir)',
  showMaxFavAlert: 'warn that at most 12 favourites may be chosen (the page changed nothing)',
});

/** The home's text keys: section titles, tile and menu labels, panels, search and the limit dialog. */
const homeTexts = texts(
  'DIJITAL_IS_BIRLIGI_UYGULAMALARI_653',
  'Is_Akis_Yonetimi_(eBA)_654',
  'BT_Yardim_Masasi_688',
  'TR-EN_Terimler_Sozlugu_691',
  'Fotograf_Galerisi_689',
  'Video_Galerisi_690',
  'Kullanici_Islemleri_560',
  'Tivra_Iletisim_Merkezi_650',
  'Calisan_Veri_Merkezi_651',
  'Performans_Gelisim_Sistemi_652',
  'Bordro_447',
  'Vekalet_675',
  'İzin_Girisi_671',
  'İzin_Bakiyesi_697',
  'Fazla_Calisma_Plan_Girisi_707',
);

/**
 * Requests run both ways: ok1 lists what the page asks of the host, hostCalls what the host asks
 * of the page. The favourites that saveFavs hands over come back through the state words or
 * initHPFavFromDev, and openMaxFavAlert is a possible answer to showMaxFavAlert. The favourite
 * placeholders are generated from FAVOURITE_NUMBERS, so 26 in that list yields FAV_STATE_26 with
 * the same two state words as its siblings. The ranges and the 17 default tiles in the notes are
 * plain text and have to be changed by hand with the list. In the spreads, a later key replaces an
 * earlier one of the same name.
 */
const all2 = screen({
  name: 'all2',
  folder: 'app',
  layout: 'app',
  area: 'home',
  title: 'Ana Sayfa',
  built: true,
  logic: 'all2',
  bridges: {
    ok1: {
      ...homeOps,
      ...footerOps('showBO'),
      saveFavs: op(
        'store the chosen favourites; fill the state words from them on later visits',
        arg(
          'favs',
          'ids',
          'favourite numbers in panel order, each followed by a comma ("1,26,"); the empty text for none',
        ),
      ),
    },
  },
  hostCalls: {
    initHPFavFromDev: call(
      'reads the favourites into the page list hpFavList and hides every home favourite tile; ' +
        'show the page again with the state words to bring the chosen tiles back',
      'none',
      arg(
        'favs',
        'text',
        'favourite numbers separated by commas, or "Favori uygulamalarınızda kayıt bulunmuyor."',
      ),
    ),
    setClicked: call(
      'calls the operation of the search entry with this item id at once; an unknown id does nothing; returns false',
      'none',
      arg('id', 'text', 'an item id of the search table (bordro, izin_talep, all2Eposta, …)'),
    ),
    openMaxFavAlert: call(
      "opens the page's own limit dialog favMax12AlertModal, for a host that answers showMaxFavAlert with it",
      'none',
    ),
  },
  placeholders: {
    ...each(state('hpFav', 'hpFavNot'), ...FAVOURITE_NUMBERS.map((n) => `FAV_STATE_${n}`)),
    DEFAULT_FAV: state('hpFav'),
    ...homeTexts,
    ...footerPlaceholders,
  },
  notes: [
    '[!FAV_STATE_n!] (n = 1, 2, 4–7, 9–16, 18–36) takes the state word hpFav when n is in the stored ' +
      'favourites list, else hpFavNot. [!DEFAULT_FAV!] takes hpFav for a user with no stored list, else nothing. ' +
      'So with no list every FAV_STATE is hpFavNot and DEFAULT_FAV is hpFav (the 17 default tiles show); ' +
      'with a list "1,26," FAV_STATE_1 and FAV_STATE_26 are hpFav, all others hpFavNot, and DEFAULT_FAV is empty.',
    '[!BADGE_COUNT!] takes countBadge(n, "badge badge-light"), which is nothing for 0.',
    'saveFavs is called each time the favourites panel closes, even when nothing changed.',
    'Search item ids and their operations: all2Eposta showEposta, profil showProfil, all2Parola showParola, ' +
      'fazla_calisma_plan_girisi showFCPlanGirisi, bordro showBordro, fazla_calisma showFC, izin_talep showIzinTalep, ' +
      'tivra_iletisim_merkezi showIletisimMerkezi, him showHIM, yza showYapayZekaAsistani, ' +
      'calisan_veri_merkezi showSFAnaSayfa, performans_gelisim_sistemi showSFPerf, zul showZUL, ovuto showOvuto, ' +
      'life showLife, slife showSLife, nedensiz showNedensiz, izin_bakiyesi showIzinBakiyesi, ' +
      'yemek_menusu showYemekMenusu, servis showServis, foto_galeri showFotografGalerisi, ' +
      'video_galeri showVideoGalerisi, vekalet showVek, bt_yardim showBTYardimMasasi, terimler showTerimler, ' +
      'sat_sip showSatSipListesi, sat showSatListesi, tes showTes, teams showTeams, ' +
      'ms_authenticator showMicrosoftAuthenticator, ms_intune showMicrosoftIntune, eba showEBA, ' +
      'seyahat showSSeyahat, veltora-akademi showVeltoraAkademi, egitim-deg showEgitimDeg.',
    'The search labels come from the page-texts data block, one text key per item id ("bordro": [!Bordro_447!]); an item without one, or a key left unfilled, keeps its Turkish label. Brand names (Microsoft Teams, Copilot, OVUTO!, Zul) are no text keys.',
  ],
});

/** The banner pages' one operation. */
const bannerOps = {
  openUrl: op('open the banner target', arg('url', 'text', 'the target address of the tapped banner')),
};

/**
 * Shared by the three banner pages whose targets and pictures are set per installation, so a
 * change of wording here reaches the notes of aa, hp_phone_orig and hp_phone2 together. hp_phone
 * leaves it out because its one picture comes with the package and a tap there does nothing. These
 * addresses belong to the template itself and are not declared as placeholders in the entries
 * below, so a host that only fills placeholders from this contract does not supply them.
 */
const bannerNote =
  'A static banner page: banner target addresses and pictures are settings of the installation, ' +
  'written into the template (pictures under ../img/).';

/**
 * Two kinds of page sit side by side here. hp_phone_orig and hp_phone2 reach the host, so each
 * names the page logic banner together with the bridge OrvantaBanner; aa and hp_phone do neither,
 * because a tap there reaches no host. Keep the two keys together when wiring up a page: the
 * bridge states which operation the host must offer, the logic names the page side that goes with
 * it. Both wired pages hold the same bannerOps object, so an operation added to it becomes part of
 * both contracts at once.
 */
const banners: ScreenContract[] = [
  screen({
    name: 'aa',
    folder: 'app',
    layout: 'plain',
    area: 'home',
    title: 'Duyurular',
    built: true,
    notes: [
      bannerNote,
      'Five banners carrying their targets in data-url. The portal script that would handle them is not ' +
        'part of the package, so they do nothing here and the page reaches no host.',
    ],
  }),
  screen({
    name: 'hp_phone_orig',
    folder: 'app',
    layout: 'plain',
    area: 'home',
    title: 'Duyurular',
    built: true,
    logic: 'banner',
    bridges: { OrvantaBanner: bannerOps },
    notes: [bannerNote, 'Only banner 1 is wired to the host; banners 2 to 5 keep their data-url targets.'],
  }),
  screen({
    name: 'hp_phone2',
    folder: 'app',
    layout: 'plain',
    area: 'home',
    title: 'Home',
    built: true,
    logic: 'banner',
    bridges: { OrvantaBanner: bannerOps },
    placeholders: {},
    notes: [bannerNote, 'One banner, wired to the host.'],
  }),
  screen({
    name: 'hp_phone',
    folder: 'app',
    layout: 'plain',
    area: 'home',
    title: 'Home',
    built: true,
    placeholders: {},
    notes: ['One banner with the packaged picture one.jpg and no page logic: a tap does nothing.'],
  }),
];

/**
 * The only export of this module, so a home screen counts for the rest of the program only once it
 * is in this list. A page added to the banners array is included by the spread, while a screen
 * held in its own constant, as all2 is, must be named here. The result is flat, with all2 first
 * and the banner pages after it in their written order. The spread copies the array once, when the
 * module loads, but not the contracts in it: a later push to banners would not show up here,
 * whereas a changed entry would.
 */
export const homeScreens: readonly ScreenContract[] = [all2, ...banners];
