/**
 * The host contract: what each screen asks of the host and offers to it.
 *
 * A native host is built from this: which template to load from which folder, which row template
 * fills which list, which bridge objects to inject with which operations, which page functions it
 * may call and which polling flags it may read. The test suite checks it against the built pages.
 */
import type { InstallationSetting } from './installation.ts';
import type { PackageLanguage } from './languages.ts';

/** The bridge objects a host injects. */
export type BridgeObject = 'ok1' | 'ok' | 'ok2' | 'ok3' | 'Android' | 'okHeader' | 'OrvantaBanner';

/** The areas of the app, for grouping screens. */
export type Area = 'home' | 'approvals' | 'requests' | 'records' | 'recruitment' | 'purchasing' | 'account';

/** How a template is used: a whole screen, a row, a separator between rows, or a fixed fragment. */
export type TemplateRole = 'screen' | 'row' | 'separator' | 'fragment';

/** The type of an argument or result. `ids` is a list of identifiers, each followed by a comma. */
export type ArgType = 'text' | 'number' | 'ids' | 'code';

/** One argument of a bridge operation or page function. */
export interface Arg {
  readonly name: string;
  readonly type: ArgType;
  /** What the value is, with its allowed values where they are fixed. */
  readonly doc: string;
}

/** A bridge operation the page calls. */
export interface BridgeOp {
  readonly args: readonly Arg[];
  /** What the operation asks of the host. */
  readonly doc: string;
}

/** A page function the host may evaluate or call. */
export interface HostCall {
  readonly args: readonly Arg[];
  /** The result type, or 'none'. */
  readonly returns: ArgType | 'none';
  readonly doc: string;
  /** True when the result is a secret the user typed (a code): a host never logs, shows or keeps it. */
  readonly secret?: boolean;
}

/** The look of a count badge: the classes of the element that holds the count. */
export type BadgeLook = 'circle' | 'badge badge-red' | 'badge badge-light';

/**
 * What the host must put into a placeholder that is not display text. A key the contract does not
 * declare is display text: the fill encodes it for the place it lands, whatever its name looks like.
 */
export type Placeholder =
  /** A text of the host's text table, in the user's language (a list of names for 411–414). */
  | { readonly kind: 'text-key'; readonly number: number }
  /** `countBadge(n, look)`, or nothing when no item waits. */
  | { readonly kind: 'count-badge'; readonly look: BadgeLook }
  /** `stateWord(word)` with one of the words, or nothing. */
  | { readonly kind: 'state-word'; readonly words: readonly string[] }
  /** `styleFragment({...})`, `styleValue(v)` or `HIDDEN`, or nothing to keep the default look. */
  | { readonly kind: 'style' }
  /** `attrFragment({...})` setting only the named attributes, or nothing. */
  | { readonly kind: 'attributes'; readonly names: readonly string[] }
  /** `textWithBreaks(text)`: a text whose line breaks show, every line of it encoded. */
  | { readonly kind: 'lines' }
  /** `optionList([...])`: the options of a choice list. */
  | { readonly kind: 'options' }
  /** A row list: filled from the row template of the screen's `lists` entry. */
  | { readonly kind: 'rows'; readonly row: string }
  /** A condition as plain text, in the notation of `host-contract/condition.ts`; the page never runs it. */
  | { readonly kind: 'condition' }
  /** Page-logic text from a host builder; `notation` says what the page expects. */
  | { readonly kind: 'script'; readonly notation: string }
  /**
   * `address(url, may)`: a whole address where the placeholder starts one, which decides where it
   * leads; only what `may` allows stands there. A template with a placeholder at the start of an
   * address that is not declared so is refused by the build.
   */
  | { readonly kind: 'address'; readonly may: AddressMay };

/**
 * What may stand at the start of an address: a path relative to the page (one that starts with no
 * slash, no backslash and no scheme), an address on one of the origins (`https://host`), or both.
 */
export interface AddressMay {
  readonly relative?: boolean;
  readonly origins?: readonly string[];
}

/** The kinds of placeholder a contract can declare. */
export type PlaceholderKind = Placeholder['kind'];

/** A row list of a template: the row template that fills it, and the separator between rows. */
export interface ListSpec {
  readonly row: string;
  readonly separator?: string;
}

/** Everything the contract says about one template. */
export interface ScreenContract {
  /** The template name, which is also the file name without `.html`. */
  readonly name: string;
  readonly folder: 'app' | 'classic';
  /** The frame the screen is drawn in; rows, separators and fragments take their page's. */
  readonly layout: 'app' | 'classic' | 'plain';
  readonly role: TemplateRole;
  readonly area: Area;
  /** A short Turkish title for catalogues and the host's title bar. */
  readonly title: string;
  /** False for screens that the package does not contain yet; their entries are plans. */
  readonly built: boolean;
  /** The page-logic unit the template loads (`../logic/<unit>.js`), if any. */
  readonly logic?: string;
  /** Bridge operations per object, exactly as the page calls them. */
  readonly bridges: Readonly<Partial<Record<BridgeObject, Readonly<Record<string, BridgeOp>>>>>;
  /** Page functions the host may call, with arguments and result. */
  readonly hostCalls: Readonly<Record<string, HostCall>>;
  /** Page-global polling flags and their values when the page starts. */
  readonly flags: Readonly<Record<string, string>>;
  /** Row lists of the template. */
  readonly lists: Readonly<Record<string, ListSpec>>;
  /**
   * Every placeholder of the template that is not display text, with its kind; the row lists are
   * among them. Row templates declare their own keys.
   */
  readonly placeholders: Readonly<Record<string, Placeholder>>;
  /** Page functions the host must define itself before the page logic runs. */
  readonly hostDefined?: readonly string[];
  /** The other member of a white-collar/blue-collar pair, or an English twin. */
  readonly variants?: Readonly<{
    whiteCollar?: string;
    blueCollar?: string;
    english?: string;
    turkish?: string;
  }>;
  /**
   * True for a template that is the reference host's own way of building what a screen leaves to its
   * host (the markup of a row list no row template defines, say). A host that builds that part with
   * markup of its own never needs the template.
   */
  readonly referenceHostOnly?: boolean;
  /** Free notes for host developers: notations of script fragments, how a variant is chosen. */
  readonly notes?: readonly string[];
}

/** The favourites a user keeps on the home. */
export interface FavouritesSpec {
  /** The most favourites a user may choose; the page refuses one more, and the host checks again. */
  readonly max: number;
  /**
   * The favourite numbers n of the home's tiles, in panel order. Tile n stands on the home as `n`, in
   * the panel's favourites as n × 100 and among all apps as n × 10000; the favourites list handed to
   * `saveFavs` holds numbers of this list.
   */
  readonly numbers: readonly number[];
}

/** One text key of the date picker's captions and names. */
export interface CalendarTextKey {
  /** The key as every page with a date field writes it. */
  readonly key: string;
  /** Its text number in the host's text table. */
  readonly number: number;
  /**
   * For a list of names: how many, from Sunday or January. The host puts a comma-separated list of
   * double-quoted names (`jsStringList`); without it, one text without double quotes or line breaks.
   */
  readonly names?: number;
}

/** The installation's settings, by name: the values the build wrote into this package. */
export type InstallationSettings = Readonly<Record<InstallationSetting, string>>;

/** The document `dist/host-contract.json`. */
export interface HostContractDocument {
  /** The schema of this document, relative to it. */
  readonly $schema: string;
  /**
   * The version of the contract, as major.minor.patch: the major number grows when a host built to an
   * older contract no longer fits, the minor number when something is added.
   * @pattern ^(0|[1-9][0-9]*)\.(0|[1-9][0-9]*)\.(0|[1-9][0-9]*)(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$
   */
  readonly contractVersion: string;
  /** The packages beside this document, one per language; every one holds the same templates. */
  readonly languages: readonly PackageLanguage[];
  readonly favourites: FavouritesSpec;
  readonly installation: InstallationSettings;
  readonly calendar: {
    /** The text keys of the date picker, in the order of its settings. */
    readonly textKeys: readonly CalendarTextKey[];
  };
  /** Every template, in catalogue order. */
  readonly screens: readonly ScreenContract[];
}
