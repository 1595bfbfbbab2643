/** What the shell starts with and what it learns of each screen it frames. */
import type { ScreenContract } from '../../host-contract/types.ts';
import type { Lang } from '../texts/index.ts';
import type { Staff } from './context.ts';
import type { HostControls } from './controls.ts';

/** What the phone says in place of a screen the package does not hold, in one language. */
export interface MissingText {
  /** `MISSING_HEADING` in Turkish. */
  readonly heading: string;
  /** The sentence under the heading: why there is nothing to show. */
  readonly text: string;
  /** The link back to the catalogue. */
  readonly back: string;
}

/** A screen the package does not hold: its name or title, and what the phone says in each language. */
export interface MissingScreen {
  readonly title: string;
  readonly says: Readonly<Record<Lang, MissingText>>;
}

/** What the shell starts with: its session, the screen and how it was asked for. */
export interface ShellBoot {
  readonly session: string;
  /** The running host's own id, so that a tab keeps its session only while the same host runs. */
  readonly host: string;
  readonly screen: string;
  readonly params: Readonly<Record<string, string>>;
  readonly staff: Staff;
  readonly lang: Lang;
  /** The phone's width in CSS pixels. */
  readonly width: number;
  /** Set when the package does not hold the screen: the phone says so in its place. */
  readonly missing?: MissingScreen;
  /** Whose data each staff group shows before anyone signs in, for the staff switch. */
  readonly staffUsers: Readonly<Record<Staff, string>>;
}

/**
 * `GET /host/screen/<name>`: a screen as the shell frames it, its contract's parts the shell shows,
 * and the host's controls.
 */
export interface ScreenMeta {
  readonly name: string;
  readonly title: string;
  readonly layout: ScreenContract['layout'];
  readonly hostCalls: ScreenContract['hostCalls'];
  readonly flags: ScreenContract['flags'];
  /** The operations of each bridge object. */
  readonly bridges: Readonly<Record<string, readonly string[]>>;
  readonly hostDefined: readonly string[];
  readonly variants: NonNullable<ScreenContract['variants']>;
  /** The host's own controls around the screen, if it has any. */
  readonly controls: HostControls | null;
  /** Parameters the shell keeps with the screen from now on. */
  readonly params: Readonly<Record<string, string>>;
  /** The user whose data the screen shows: the one signed in, else the staff group's demo user. */
  readonly user: { readonly name: string; readonly staff: Staff; readonly signedIn: boolean };
}
