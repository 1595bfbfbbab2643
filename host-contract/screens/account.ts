/** Account and notices: login choice, password screens, the e-mail notice and the portal header. */
import { arg, call, op, screen } from '../define.ts';
import type { ScreenContract } from '../types.ts';

const account = { area: 'account', built: false } as const;

const zoomCalls = {
  testf: call('Answers "OK" once the page logic is loaded.', 'text'),
  zoomDisable: call('Replaces the viewport so that the user cannot zoom (device width, scale 1).', 'none'),
  zoomEnable: call('Replaces the viewport so that the user can zoom (device width, scale 1).', 'none'),
};

const passwordNote =
  'No buttons, no getters, no calls: the host sends and goes back with its own controls and reads the inputs by element id. It validates everything; the pages hold no password rule.';

const userNameNote =
  'kullanici_adi holds only the part before the at sign; the group’s e-mail domain beside it is fixed text (an installation setting), not part of the value.';

const zoomNote =
  'Offers zoomDisable, zoomEnable and testf as the hourly leave form does, without any of that form’s getters.';

const close = (dialog: string) => call(`Hides the dialog ${dialog}.`, 'none');

export const accountScreens: readonly ScreenContract[] = [
  screen({
    ...account,
    name: 'login',
    folder: 'app',
    layout: 'plain',
    title: 'Giriş',
    logic: 'login',
    bridges: {
      ok1: {
        showLogin: op('"VELTORA ÇALIŞANI": run the employee sign-in in the host’s own screens.'),
        showRegistration: op('"ZİYARETÇİ": run the visitor registration in the host’s own screens.'),
      },
    },
    hostCalls: {
      parolaGoster: call(
        'Toggles a password field between masked and plain, and its eye icon between open and crossed out.',
        'none',
        arg('fieldId', 'text', 'id of the password field'),
        arg('iconId', 'text', 'id of the eye icon beside it'),
      ),
      closeRegErr: close('js-modal-reg-err'),
      closeNotActive: close('js-modal-not-active'),
      closeRegErr1: close('js-modal-reg-err1'),
      closeCustomMsg: close('js-modal-custom-msg'),
    },
    hostDefined: ['checkAC'],
    notes: [
      'No placeholders: the host shows the template unchanged. Device width, not zoomable, language tr.',
      'The sign-in dialogs js-modal-get-ac, js-modal-reg-err, js-modal-not-active, js-modal-reg-err1 and js-modal-custom-msg are hidden at load; a host that uses them opens them itself. Set the text of js-custom-msg-name as text, never as markup.',
      'checkAC ("TAMAM" of the verification-code dialog, code in txtAC) is needed only by a host that opens that dialog.',
      'The page loads no outside script; the close functions are its own.',
    ],
  }),
  screen({
    ...account,
    name: 'account_loccked',
    folder: 'app',
    layout: 'plain',
    role: 'fragment',
    title: 'Hesap Kilitleme Kuralı',
    notes: [
      'Fixed point 6 of the host’s list of sign-in rules: "6.", a tab, "Üst üste 5 kez yanlış şifre girildiğinde kullanıcı hesabınız kilitlenir." and a line break. The name is spelt so.',
    ],
  }),
  screen({
    ...account,
    name: 'sifremi_unuttum',
    folder: 'classic',
    layout: 'classic',
    title: 'Şifremi Unuttum',
    logic: 'sifre',
    notes: [
      'The host reads kullanici_adi, sicil_no, tc_kimlik_no, datepicker_dogum and cep_tel.',
      'datepicker_dogum is read-only and filled by the date picker as dd.mm.yyyy, with month and year lists reaching 90 years back; empty until a date is picked.',
      userNameNote,
      passwordNote,
    ],
  }),
  screen({
    ...account,
    name: 'sifremi_unuttum_cep_tel_goster',
    folder: 'classic',
    layout: 'classic',
    title: 'Kayıtlı Cep Telefonları',
    logic: 'sifre',
    hostCalls: zoomCalls,
    notes: [
      'Second step of the forgotten-password flow; when it shows is the host’s.',
      'CEPTEL1 and CEPTEL2 are the numbers on record, MSGGUNCELCEPTEL a message line. Plain numbers are data fields; selectable entries are markup built with the value builders. Prefer partly masked numbers: the user has not signed in yet.',
      zoomNote,
    ],
  }),
  screen({
    ...account,
    name: 'sifre_degistir',
    folder: 'classic',
    layout: 'classic',
    title: 'Şifre Değiştir',
    logic: 'sifre',
    hostCalls: zoomCalls,
    notes: [
      'The host reads kullanici_adi, eski_sifre, yeni_sifre and yeni_sifre_tekrar; the three password fields are masked, with no show toggle. Never log or store their values.',
      'YENI_SIFRE_YONERGE 516 holds the host’s rules for a new password.',
      zoomNote,
      userNameNote,
      passwordNote,
    ],
  }),
  screen({
    ...account,
    name: 'duyuru_outlook',
    folder: 'app',
    layout: 'plain',
    title: 'E-Posta Erişimi Duyurusu',
    bridges: {
      Android: {
        closeDuyuru: op('Close control "✕": remove the notice and return to what was shown before.'),
      },
    },
    notes: [
      'Device width, content at most 800 px, language tr; no placeholders.',
      'The three links (mobile device page twice, password self-service once) are installation settings fixed in the template; they open in a new window with rel="noopener noreferrer", which the host’s web view must hand to a browser.',
      'The close control is the only way out; when and how often the notice shows is the host’s.',
    ],
  }),
  screen({
    ...account,
    name: 'orvanta_header',
    folder: 'app',
    layout: 'plain',
    title: 'Portal Başlığı',
    bridges: { okHeader: { showKI: op('Icon HeaderLogoImg: open the content behind the icon.') } },
    notes: [
      'A sticky 48 px bar that the host places above a portal page; not zoomable.',
      'Its only placeholder is the text key VELTORA_GUNCEL_646, the news section’s name, centred.',
    ],
  }),
];
