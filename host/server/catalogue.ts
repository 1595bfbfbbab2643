/** The catalogue: every screen of the contract by area, each built one a link to it in the shell. */
import { listsUsing, type ScreenContract, screens } from '../../host-contract/index.ts';
import type { Area } from '../../host-contract/types.ts';
import { escapeHtml as h } from '../fill/index.ts';
import type { Store } from '../store/index.ts';
import type { Lang } from '../texts/index.ts';
import { type Package, packageAt } from '../templates.ts';
import { isBuilt } from './actions.ts';
import { catalogueNames, catalogueWords } from '../words/catalogue.ts';
import { titleIn } from './areas/host-words.ts';
import { hasShot, thumbnailOf } from './gallery.ts';
import { hostPage } from './host-page.ts';

/** The areas in catalogue order, with their Turkish names. */
export const AREA_NAMES: Readonly<Record<Area, string>> = catalogueNames.tr.areas;

/** The catalogue's language, while one page of it is written. */
let lang: Lang = 'tr';
const say = () => catalogueWords[lang];
const roleName = (r: ScreenContract['role']): string => catalogueNames[lang].roles[r];
/** A link into the shell that keeps the catalogue's language. */
const inLang = (href: string): string =>
  lang === 'en' ? `${href}${href.includes('?') ? '&' : '?'}lang=en` : href;

/** The page a row, separator or fragment belongs to, for listing it under that page. */
function ownerOf(t: ScreenContract): string | undefined {
  // Rows are followed through the lists that use them; the first use decides, so a row shared by
  // several pages is listed once. A row that no list uses has no owner and ends up among the loose
  // parts.
  if (t.role === 'row') {
    // A row of a row belongs to the page of the outer row.
    const page = listsUsing(t.name)[0]?.page;
    const c = page === undefined ? undefined : screens.find((s) => s.name === page);
    // Climbs until it reaches a contract with the role `screen`: for a row inside another row, the
    // second call asks who lists the outer one.
    return c && c.role !== 'screen' ? ownerOf(c) : page;
  }
  // A separator is found from the other side, by searching the lists of every contract for its
  // name; the first match wins.
  if (t.role === 'separator')
    return screens.find((s) => Object.values(s.lists).some((l) => l.separator === t.name))?.name;
  // Fragments are taken in whole by the page whose name they extend (mdf_statu_not by mdf).
  return screens.filter((s) => s.role === 'screen' && t.name.startsWith(`${s.name}_`)).at(-1)?.name;
}

function variantLinks(s: ScreenContract): string {
  const links: string[] = [];
  const v = s.variants ?? {};
  const link = (name: string, label: string, staff?: 'BY' | 'MY') =>
    `<a class="chip" href="${h(inLang(`/screens/${encodeURIComponent(name)}${staff ? `?staff=${staff}` : ''}`))}">${h(label)}</a>`;
  const [white, blue] = [say().whiteCollar, say().blueCollar];
  if (v.blueCollar) links.push(link(s.name, white, 'BY'), link(v.blueCollar, blue, 'MY'));
  if (v.whiteCollar) links.push(link(v.whiteCollar, white, 'BY'), link(s.name, blue, 'MY'));
  if (v.english) links.push(link(v.english, 'English'));
  if (v.turkish) links.push(link(v.turkish, 'Türkçe'));
  return links.length ? `<span class="chips">${links.join('')}</span>` : '';
}

function entry(s: ScreenContract, parts: readonly ScreenContract[], pkg: Package): string {
  const built = isBuilt(s.name, pkg);
  const title = built
    ? `<a class="entry-title" href="${h(inLang(`/screens/${encodeURIComponent(s.name)}`))}">${h(titleIn(s.title, lang))}</a>`
    : `<span class="entry-title">${h(titleIn(s.title, lang))}</span>`;
  const sub = parts.length
    ? `<ul class="parts">${parts
        .map((p) => `<li><code>${h(p.name)}</code> <span class="muted">${roleName(p.role)}</span></li>`)
        .join('')}</ul>`
    : '';
  const thumb = built ? thumbnailOf(s) : undefined;
  // The picture repeats the title's link for the pointer; keyboards and readers take the title's.
  const picture =
    thumb && hasShot(thumb)
      ? `<a class="thumb" href="${h(inLang(`/screens/${encodeURIComponent(s.name)}`))}" tabindex="-1" aria-hidden="true"><img src="/gallery/${thumb}" alt="" loading="lazy" width="64" height="112"></a>`
      : '<span class="thumb thumb--none" aria-hidden="true"></span>';
  return `<li class="entry${built ? '' : ' planned'}">${picture}<div class="entry-body">
  <div class="entry-head">${title}
    <code>${h(s.name)}</code>
    <span class="tag tag-${s.layout}">${catalogueNames[lang].layouts[s.layout]}</span>
    ${built ? '' : `<span class="tag tag-planned">${say().notYet}</span>`}
    ${built ? variantLinks(s) : ''}
  </div>${sub}</div></li>`;
}

/** The catalogue: every screen of the contract by area, parts under their page. */
export function cataloguePage(store: Store, pagesDir: string, language: Lang = 'tr'): string {
  lang = language;
  const parts = new Map<string, ScreenContract[]>();
  const loose: ScreenContract[] = [];
  for (const t of screens) {
    if (t.role === 'screen') continue;
    const owner = ownerOf(t);
    if (owner) parts.set(owner, [...(parts.get(owner) ?? []), t]);
    else loose.push(t);
  }
  const main = screens.filter((s) => s.role === 'screen');
  const pkg = packageAt(pagesDir);
  const built = main.filter((s) => isBuilt(s.name, pkg)).length;
  const c = store.approvals.counts();
  const sections = (Object.keys(AREA_NAMES) as Area[])
    .map((area) => {
      const list = main.filter((s) => s.area === area);
      const orphans = loose.filter((s) => s.area === area);
      if (!list.length && !orphans.length) return '';
      const items = list.map((s) => entry(s, parts.get(s.name) ?? [], pkg)).join('\n');
      const extra = orphans.length
        ? `<li class="entry"><div class="entry-head"><span class="entry-title">${say().otherParts}</span></div><ul class="parts">${orphans
            .map((p) => `<li><code>${h(p.name)}</code> <span class="muted">${roleName(p.role)}</span></li>`)
            .join('')}</ul></li>`
        : '';
      const areaName = catalogueNames[lang].areas[area];
      return `<section class="area"><h2>${h(areaName)} <span class="muted">${list.length} ${say().screens(list.length)}</span></h2><ul class="entries">${items}${extra}</ul></section>`;
    })
    .join('\n');
  const intro = say().intro(built, main.length, c);
  const other =
    lang === 'en'
      ? '<a href="/" hreflang="tr" lang="tr">Türkçe</a>'
      : '<a href="/?lang=en" hreflang="en" lang="en">English</a>';
  return hostPage(
    say().pageTitle,
    `<header class="topbar"><div class="brand"><b>ORVANTA</b> | ${say().mobile} <span class="muted">${say().referenceHost}</span></div><nav class="controls" aria-label="${say().language}">${other}</nav></header>
<main class="catalogue">
  <div class="intro">
    ${intro}
  </div>
  ${sections}
</main>`,
    '',
    lang,
  );
}
