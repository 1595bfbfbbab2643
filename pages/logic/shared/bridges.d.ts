// Written from the host contract by scripts/bridge-types.ts (npm run build); do not edit by hand.
// The bridge objects the host injects before the page logic runs. A page calls them directly and uses
// no result; an operation that no screen of the contract offers does not compile.

declare var ok1: {
  goBack(): void;
  onayla(): void;
  onayla(beginHour: string, beginMinute: string, endHour: string, endMinute: string, choice: string): void;
  performPDFClick(month: string, year: string): void;
  reddet(): void;
  reddet(reason: string): void;
  refreshBO(): void;
  saveFavs(favs: string): void;
  showBO(): void;
  showBTYardimMasasi(): void;
  showBordro(): void;
  showCalisanDestekHattiniAra(): void;
  showEBA(): void;
  showEba(): void;
  showEgitimDeg(): void;
  showEposta(): void;
  showEwfDet(index: number): void;
  showFC(): void;
  showFCOO(): void;
  showFCPlanGirisi(): void;
  showFMDet(index: number): void;
  showFMPlanDet(index: number): void;
  showFotografGalerisi(): void;
  showGoogleAuthenticator(): void;
  showHIM(): void;
  showIletisimMerkezi(): void;
  showIzin(): void;
  showIzinBakiyesi(): void;
  showIzinDet(index: number): void;
  showIzinTalep(): void;
  showKullaniciIslemleri(): void;
  showLMMagaza(): void;
  showLife(): void;
  showLogin(): void;
  showMaxFavAlert(): void;
  showMicrosoftAuthenticator(): void;
  showMicrosoftIntune(): void;
  showNedensiz(): void;
  showOrvanta(): void;
  showOvuto(): void;
  showParola(): void;
  showProfil(): void;
  showRegistration(): void;
  showSFAnaSayfa(): void;
  showSFPerf(): void;
  showSLife(): void;
  showSRMGorus(): void;
  showSSeyahat(): void;
  showSatListesi(): void;
  showSatSip(): void;
  showSatSipListesi(): void;
  showSatTeklif(): void;
  showServis(): void;
  showSeyahat(): void;
  showTeams(): void;
  showTerimler(): void;
  showTes(): void;
  showVek(): void;
  showVeltoraAkademi(): void;
  showVideoGalerisi(): void;
  showYapayZekaAsistani(): void;
  showYemekMenusu(): void;
  showZUL(): void;
  topluOnaylaReddet(code: string, ids: string): void;
  yorumlaOnayla(comment: string): void;
};
type Ok1NoArgs = 'goBack' | 'onayla' | 'reddet' | 'refreshBO' | 'showBO' | 'showBTYardimMasasi' | 'showBordro' | 'showCalisanDestekHattiniAra' | 'showEBA' | 'showEba' | 'showEgitimDeg' | 'showEposta' | 'showFC' | 'showFCOO' | 'showFCPlanGirisi' | 'showFotografGalerisi' | 'showGoogleAuthenticator' | 'showHIM' | 'showIletisimMerkezi' | 'showIzin' | 'showIzinBakiyesi' | 'showIzinTalep' | 'showKullaniciIslemleri' | 'showLMMagaza' | 'showLife' | 'showLogin' | 'showMaxFavAlert' | 'showMicrosoftAuthenticator' | 'showMicrosoftIntune' | 'showNedensiz' | 'showOrvanta' | 'showOvuto' | 'showParola' | 'showProfil' | 'showRegistration' | 'showSFAnaSayfa' | 'showSFPerf' | 'showSLife' | 'showSRMGorus' | 'showSSeyahat' | 'showSatListesi' | 'showSatSip' | 'showSatSipListesi' | 'showSatTeklif' | 'showServis' | 'showSeyahat' | 'showTeams' | 'showTerimler' | 'showTes' | 'showVek' | 'showVeltoraAkademi' | 'showVideoGalerisi' | 'showYapayZekaAsistani' | 'showYemekMenusu' | 'showZUL';

declare var ok: {
  goBack(): void;
  performClick(month: string, year: string): void;
  performClick(year: string): void;
  performPDFClick(index: number): void;
  performPDFClick(no: number): void;
};
type OkNoArgs = 'goBack';

declare var ok2: {
  goBack(): void;
};
type Ok2NoArgs = 'goBack';

declare var ok3: {
  showDetay(): void;
};
type Ok3NoArgs = 'showDetay';

declare var Android: {
  CLOSE_MDF_YETKINLIK_SECIM_FORM(level: number, statements: string): void;
  GET_FORM_DATA(EDDR1: string, DUTR1: string, DBUR1: string, COMR1: string, IKPR1: string, GND01: string, GTX01: string, EDDR2: string, DUTR2: string, DBUR2: string, COMR2: string, IKPR2: string, GND02: string, GTX02: string, EDDR3: string, DUTR3: string, DBUR3: string, COMR3: string, IKPR3: string, GND03: string, GTX03: string, DESC1: string, DESC2: string, DESC3: string): void;
  Hesapla(SUBTY: string, BEGDA: string, ABWTG: string): void;
  SHOW_MDF_YETKINLIK_SECIM_FORM(OBJID: string, YETKINLIK_TIPI: string, YETKINLIK_ROW_ID: string): void;
  closeDuyuru(): void;
  get_BEGDA(BEGDA: string): void;
  get_BEGUZ(time: string): void;
  get_ENDDA(ENDDA: string): void;
  get_ENDUZ(time: string): void;
  get_ORGID(ORGID: string, ORGID_T: string): void;
  get_PLANS(PLANS: string, PLANS_T: string): void;
  get_PRCID(PRCID: string, PRCID_T: string): void;
};
type AndroidNoArgs = 'closeDuyuru';

declare var okHeader: {
  showKI(): void;
};
type OkHeaderNoArgs = 'showKI';

declare var OrvantaBanner: {
  openUrl(url: string): void;
};
type OrvantaBannerNoArgs = never;
