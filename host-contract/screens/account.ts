/** Account and notices: login choice, password screens, the e-mail notice and the portal header. */
import { CALENDAR_TEXT_KEYS } from '../calendar.ts';
import { arg, call, op, screen, secretCall, texts } from '../define.ts';
import type { ScreenContract } from '../types.ts';

/**
 * Spread first into each entry below, so a property written after it under the same name would
 * win. The const assertion keeps 'account' and true as literal types; without it the spread would
 * widen them to string and boolean, which a narrower field type refuses.
 */
const account = { area: 'account', built: true } as const;

/**
 * Shared by the two screens whose page logic is sifre: the phone number step and the password
 * change. sifremi_unuttum has logic of its own and does not offer them. The two calls differ only
 * in the last viewport value, 0 against 1, and return nothing, so a host that needs to know the
 * current state has to remember which one it called last.
 */
const zoomCalls = {
  zoomDisable: call(
    'Replaces the viewport so that the user cannot zoom (device width, scale 1, user-scalable=0).',
    'none',
  ),
  zoomEnable: call(
    'Replaces the viewport so that the user can zoom (device width, scale 1, user-scalable=1).',
    'none',
  ),
};

/**
 * Goes with the two screens that take typed input, sifremi_unuttum and sifre_degistir. With no
 * getter for the values, the element ids named in their notes are the whole interface: renaming an
 * input in a template breaks the host's reading although no call changes. The rules for a new
 * password reach the user only as the text YENI_SIFRE_YONERGE 516, which the host supplies.
 */
const passwordNote =
  'No buttons, no getters, no calls: the host sends and goes back with its own controls and reads the inputs by element id. It validates everything; the pages hold no password rule.';

/**
 * Used wherever the notes list kullanici_adi. A user who types abc hands over abc, with no at sign
 * and no domain, so a host that needs the full address joins the domain itself. It should take it
 * from mail-domain in INSTALLATION, the setting the build writes beside the field; otherwise the
 * address shown and the address used could differ.
 */
const userNameNote =
  'kullanici_adi holds only the part before the at sign; the group’s e-mail domain beside it is fixed text (the installation setting pages/partials/setting-mail-domain.html), not part of the value.';

/**
 * Belongs to the screens that spread zoomCalls, so add or remove the two together. It tells a host
 * that already drives the hourly leave form not to expect that form's other functions on these
 * pages.
 */
const zoomNote =
  'Offers zoomDisable and zoomEnable, the zoom switches of the hourly leave form, and nothing else of that form.';

/**
 * Describes one close function of the login page. The id goes only into the description, so
 * nothing ties it to the property name: closeRegErr and js-modal-reg-err must be matched by hand.
 * Closing only one dialog matters because they stack: an empty code opens js-modal-reg-err1 over
 * js-modal-get-ac, and closeRegErr1 must leave the code dialog open beneath. js-modal-get-ac has
 * no such function, since its button runs checkAC.
 */
const close = (dialog: string) => call(`"Tamam": hides the dialog ${dialog}, and only that one.`, 'none');

/**
 * Names must be unique across all areas: contractOf looks them up in a Map built from the combined
 * list, where a later duplicate replaces the earlier entry while both stay in screens. They must
 * also match the template names letter for letter, account_loccked included. On login the order of
 * reading counts: checkAC sets checked to "1", get_checked returns that "1" once and resets it,
 * and then the host fetches the code with get_txtAC. A host that drops the "1" gets "0" on the
 * next read and misses the code.
 */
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
      openDialog: call(
        'Opens one dialog of the page over it (over a dialog already open, too); an unknown id does nothing.',
        'none',
        arg(
          'id',
          'text',
          'js-modal-get-ac, js-modal-reg-err, js-modal-not-active, js-modal-reg-err1 or js-modal-custom-msg',
        ),
      ),
      showCustomMsg: call(
        'Sets the text of js-custom-msg-name (as text: markup in it stays text) and opens js-modal-custom-msg.',
        'none',
        arg('text', 'text', 'the message; line breaks are kept'),
      ),
      closeRegErr: close('js-modal-reg-err'),
      closeNotActive: close('js-modal-not-active'),
      closeRegErr1: close('js-modal-reg-err1'),
      closeCustomMsg: close('js-modal-custom-msg'),
      checkAC: call(
        '"TAMAM" of js-modal-get-ac: an empty code opens js-modal-reg-err1 over the dialog; a code closes the dialog and sets checked to "1".',
        'none',
      ),
      get_checked: call(
        'Read-and-reset: "1" once after a code was handed over with "TAMAM", else "0".',
        'text',
      ),
      get_txtAC: secretCall('The verification code in txtAC, trimmed.', 'text'),
      parolaGoster: call(
        'Toggles a password field between masked and plain, and its eye icon between open (bi-eye) and crossed out (bi-eye-slash); the icon keeps the class parola.',
        'none',
        arg('fieldId', 'text', 'id of the password field'),
        arg(
          'icon',
          'text',
          'id of the eye icon beside it; markup beside the field may pass the icon element itself',
        ),
      ),
    },
    flags: { checked: '0' },
    placeholders: texts(),
    notes: [
      'No placeholder: the host shows the template unchanged. The heading, the two buttons and the dialogs’ titles, texts and buttons are written in the package’s language (the English package reads in English). Device width, not zoomable, language tr. The logo is images/logo.png beside the template (app/images/logo.png in the package).',
      'The dialogs are native modal dialogs, hidden at load; a host opens them with openDialog or showCustomMsg. Escape closes the top one and the focus goes back where it was.',
      'checkAC is the page’s own: the page sends no data, so after "TAMAM" the host sees checked = "1" (get_checked) and reads the code with get_txtAC. The code is a secret: never log or show it.',
      'The page loads no outside script; the close functions and checkAC are its own.',
    ],
  }),
  screen({
    ...account,
    name: 'account_loccked',
    folder: 'app',
    layout: 'plain',
    role: 'fragment',
    title: 'Hesap Kilitleme Kuralı',
    placeholders: {},
    notes: [
      'Point 6 of the host’s list of sign-in rules: "6.", a tab, "Üst üste 5 kez yanlış şifre girildiğinde kullanıcı hesabınız kilitlenir." (in English in the English package) and a line break (<br>). The name is spelt so.',
    ],
  }),
  screen({
    ...account,
    name: 'sifremi_unuttum',
    folder: 'classic',
    layout: 'classic',
    title: 'Şifremi Unuttum',
    logic: 'sifremi_unuttum',
    placeholders: {
      ...texts('KULLANICI_ADI 571', 'SICIL_NO 426', 'TC_KIMLIK_NO 427', 'DOGUM_TARIHI 284', 'CEP_TEL 572'),
      ...texts(...CALENDAR_TEXT_KEYS),
    },
    notes: [
      'The host reads kullanici_adi, sicil_no, tc_kimlik_no, datepicker_dogum and cep_tel by element id.',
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
    placeholders: texts('CEP_TEL 294'),
    notes: [
      'Second step of the forgotten-password flow; when it shows is the host’s.',
      'CEPTEL1 and CEPTEL2 are the numbers on record as display text, one under the other inside the form cep_tel_form; an empty one shows nothing. MSGGUNCELCEPTEL is a message line under them. Give partly masked numbers: the user has not signed in yet.',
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
    placeholders: texts(
      'KULLANICI_ADI 570',
      'ESKI_SIFRE 423',
      'YENI_SIFRE 424',
      'YENI_SIFRE_TEKRAR 425',
      'YENI_SIFRE_YONERGE 516',
    ),
    notes: [
      'The host reads kullanici_adi, eski_sifre, yeni_sifre and yeni_sifre_tekrar by element id; the three password fields are masked, with no show toggle. Never log, show or store their values.',
      'YENI_SIFRE_YONERGE 516 holds the host’s rules for a new password, which its checks must match.',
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
    placeholders: texts(),
    notes: [
      'Device width, content at most 800 px, language tr (en in the English package). No placeholder: every text of the notice, the heading, "Kapat" and the steps included, is written in the package’s language.',
      'The three links (the mobile device page twice, the password self-service site once) take their addresses from the installation settings pages/partials/setting-mobile-device-page.html and setting-password-site.html, written in by the build; they open in a new window with rel="noopener", which the host’s web view must hand to a browser.',
      'The close control (fixed at the top right, "Kapat") is the only way out; when and how often the notice shows is the host’s.',
    ],
  }),
  screen({
    ...account,
    name: 'orvanta_header',
    folder: 'app',
    layout: 'plain',
    title: 'Portal Başlığı',
    bridges: { okHeader: { showKI: op('Icon HeaderLogoImg: open the content behind the icon.') } },
    placeholders: texts('VELTORA_GUNCEL_646'),
    notes: [
      'A sticky 48 px bar that the host places above a portal page; not zoomable.',
      'Its only placeholder is the text key VELTORA_GUNCEL_646, the news section’s name, centred (a long one ends in an ellipsis). Only the icon calls showKI.',
    ],
  }),
];
