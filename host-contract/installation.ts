/**
 * The settings of one installation that the pages show as fixed text and the host uses too: the
 * group's e-mail domain beside the user-name fields, the addresses the e-mail notice links to, and
 * the careers site the candidate's photo comes from. The build writes each into the templates where
 * they include `setting-<name>` (`setting-mail-domain`).
 */
export const INSTALLATION = {
  /** The domain of the group's e-mail addresses; a user name is the part before the at sign. */
  'mail-domain': 'veltora.com.tr',
  /** The group's mobile device page, where the company portal and the mail app are installed. */
  'mobile-device-page': 'https://mobilcihaz.veltora.example/',
  /** The group's password self-service site. */
  'password-site': 'https://sifre.veltora.example/',
  /** The group's careers site, without a closing slash; it serves the candidate's photo below its root. */
  'careers-site': 'https://kariyer.veltora.example',
} as const;

/** The names of the installation's settings. */
export type InstallationSetting = keyof typeof INSTALLATION;
