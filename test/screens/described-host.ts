/**
 * A host built to the screens' description and to nothing else, as the first native host team
 * builds one. Its filler knows the placeholders the description names for each template
 * (`described-placeholders.ts`) and its text table holds the numbers 14 to 708
 * (`described-texts.ts`); whatever else a template asks for it leaves standing, as written. Where
 * the description leaves the markup to the host (the acquaintances of a CV, the lines of the
 * supplier lists, the arrow of a competency the user may rate) it writes markup of its own, never
 * the reference host's templates for them. Values come from the reference host's demo data, only
 * for the keys it knows; a known key without demo data gets a neutral value of its kind.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contractOf } from '../../host-contract/index.ts';
import { type PackageLanguage, packageFolder } from '../../host-contract/languages.ts';
import type { Placeholder, ScreenContract } from '../../host-contract/types.ts';
import { MANAGER, SEEDS, WORKER } from '../../host/demo/index.ts';
import {
  countBadge,
  Fragment,
  fill,
  fillSlots,
  jsStringList,
  optionList,
  type Row,
  rowList,
  textWithBreaks,
  type Value,
} from '../../host/fill/index.ts';
import type { RowData, ScreenData } from '../../host/render.ts';
import { Throttle } from '../../host/accounts/throttle.ts';
import { isBuilt } from '../../host/server/actions.ts';
import type { HostContext, Staff } from '../../host/protocol/index.ts';
import { genericData } from '../../host/server/generic.ts';
import { sourceOf } from '../../host/server/registry.ts';
import { Sessions } from '../../host/server/sessions.ts';
import { Store } from '../../host/store/index.ts';
import { readTemplate } from '../../host/templates.ts';
import { DESCRIBED_PLACEHOLDERS } from './described-placeholders.ts';
import { tableText } from './described-texts.ts';
import type { DemoDocument } from './gate-screens.ts';

/** The built package of a language. */
export function packageDir(lang: PackageLanguage['lang']): string {
  return join(import.meta.dirname, '..', '..', 'dist', packageFolder(lang));
}

/** Whether the package of a language has been built. */
export const packageBuilt = (lang: PackageLanguage['lang']): boolean => existsSync(packageDir(lang));

/**
 * The host's own markup for row lists whose rows the description leaves to the host, by the row
 * template the reference host uses there. Each is a row template of this host's, filled with the
 * fill library like any other.
 */
const OWN_ROWS: Readonly<Record<string, string>> = {
  aday_cv_tanidik_row: '<tr><td class="label">[!ENAME!]</td><td>:</td><td>[!GOREV!] ([!YAKINLIK!])</td></tr>',
  srm_info_row:
    '<div class="line">[!ONAYCI!] – [!ADIM!] – [!TARIH!] – [!DURUM!]<div class="cls_proje">[!PROJE!]</div><div>[!ACIKLAMA!]</div></div>',
  mdf_yetkinlik_duzenle: '<span class="bi bi-chevron-right" aria-hidden="true"></span>',
};

/** A neutral value for a known key the demo data leaves open, in the form of its kind. */
function neutral(kind: Placeholder | undefined, lang: PackageLanguage['lang']): Value {
  const word = lang === 'tr' ? 'Örnek' : 'Sample';
  switch (kind?.kind) {
    case undefined:
      return word;
    case 'count-badge':
      return countBadge(1, kind.look);
    case 'lines':
      return textWithBreaks(word);
    case 'options':
      return optionList([{ value: '01', text: word }]);
    case 'condition':
      return 'true';
    default:
      // State words, styles, attributes and script fragments: nothing, the element's own look.
      return '';
  }
}

/** What the host knows of one template: its described keys and the text keys in its table. */
interface Known {
  readonly keys: ReadonlySet<string>;
  readonly decls: Readonly<Record<string, Placeholder>>;
}

function knownOf(name: string): Known {
  return {
    keys: new Set(DESCRIBED_PLACEHOLDERS[name] ?? []),
    decls: contractOf(name)?.placeholders ?? {},
  };
}

/** The values of a template's text keys that the host's table holds, in the form each place needs. */
function textValues(k: Known, lang: PackageLanguage['lang']): Record<string, Value> {
  const out: Record<string, Value> = {};
  for (const [key, p] of Object.entries(k.decls)) {
    if (p.kind !== 'text-key') continue;
    const text = tableText(p.number, lang);
    if (text !== undefined) out[key] = typeof text === 'string' ? text : jsStringList(text);
  }
  return out;
}

/** What the host fills into one template (a page or a row) from the data it has for it. */
function valuesFor(
  name: string,
  data: Readonly<Record<string, unknown>>,
  lang: PackageLanguage['lang'],
  pagesDir: string,
): Record<string, Value> {
  const k = knownOf(name);
  const out: Record<string, Value> = Object.create(null);
  Object.assign(out, textValues(k, lang));
  const lists = contractOf(name)?.lists ?? {};
  for (const key of k.keys) {
    if (Object.hasOwn(lists, key)) {
      const rows = data[key];
      out[key] = rowsFor(
        lists[key]!.row,
        lists[key]!.separator,
        Array.isArray(rows) ? rows : [],
        lang,
        pagesDir,
      );
      continue;
    }
    const given = data[key];
    out[key] =
      typeof given === 'string' || typeof given === 'number' || given instanceof Fragment
        ? given
        : neutral(k.decls[key], lang);
  }
  return out;
}

function rowsFor(
  row: string,
  separator: string | undefined,
  rows: readonly RowData[],
  lang: PackageLanguage['lang'],
  pagesDir: string,
): Fragment {
  const own = contractOf(row)?.referenceHostOnly ? OWN_ROWS[row] : undefined;
  if (contractOf(row)?.referenceHostOnly && own === undefined)
    throw new Error(`The host has no markup of its own for the rows the reference host fills from ${row}`);
  if (own !== undefined) {
    // The host's own rows carry the row's data as display text, whatever its keys.
    const plain = rows.map((r) =>
      Object.fromEntries(Object.entries(r).filter(([, v]) => typeof v === 'string')),
    ) as Row[];
    return rowList(own, plain);
  }
  const template = readTemplate(row, pagesDir);
  const sep = separator === undefined ? undefined : readTemplate(separator, pagesDir);
  return rowList(
    template,
    rows.map((r) => valuesFor(row, r, lang, pagesDir)),
    sep,
  );
}

/** The demo store the host's data comes from, one per worker. */
let store: { store: Store; dir: string } | undefined;

function demoStore(): Store {
  if (!store) {
    const dir = mkdtempSync(join(tmpdir(), 'orvanta-described-host-'));
    store = { store: new Store(dir, SEEDS.demo), dir };
  }
  return store.store;
}

/** Closes the demo store and removes its folder. */
export function closeDemoStore(): void {
  if (!store) return;
  store.store.close();
  rmSync(store.dir, { recursive: true, force: true });
  store = undefined;
}

/** The reference host's demo data of a screen, for a staff group and language. */
function demoData(
  s: ScreenContract,
  staff: Staff,
  lang: PackageLanguage['lang'],
  pagesDir: string,
): ScreenData {
  const ctx: HostContext = {
    store: demoStore(),
    session: new Sessions().get(''),
    sessionId: '',
    user: staff === 'MY' ? WORKER : MANAGER,
    // The bench shows each screen as its demo user, signed in, sees it.
    signedIn: staff === 'MY' ? WORKER : MANAGER,
    now: () => new Date(),
    source: '',
    throttle: new Throttle(),
    staff,
    lang,
    params: {},
    screen: s.name,
    isBuilt: (n) => isBuilt(n, pagesDir),
    decide: () => {
      throw new Error('filling a screen decides nothing');
    },
  };
  const src = sourceOf(s.name);
  const given = src.data ? src.data(ctx) : genericData(s.name);
  return 'empty' in given ? {} : given;
}

/** The screen as this host fills it for a staff group in a language's package. */
export function hostDocument(s: ScreenContract, staff: Staff, lang: PackageLanguage['lang']): string {
  const pagesDir = packageDir(lang);
  const template = readTemplate(s.name, pagesDir);
  // The login is shown as it stands: it has nothing to fill.
  if (s.name === 'login') return template;
  const data = demoData(s, staff, lang, pagesDir);
  const html = fill(template, valuesFor(s.name, { ...data.values, ...data.rows }, lang, pagesDir), {
    trUser: lang === 'tr',
  });
  return data.slots ? fillSlots(html, data.slots) : html;
}

/** The screen's documents in a language's package, one per staff group whose document differs. */
export function hostDocuments(s: ScreenContract, lang: PackageLanguage['lang']): DemoDocument[] {
  const docs: DemoDocument[] = [];
  for (const staff of ['BY', 'MY'] as const) {
    const html = hostDocument(s, staff, lang);
    if (!docs.some((d) => d.html === html)) docs.push({ variant: `${lang}, ${staff}`, html, lang });
  }
  return docs;
}
