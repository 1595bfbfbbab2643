/**
 * The host's own pages in a screen's place. For a screen with nothing to show (a detail once every
 * item is decided): a sentence in the screen's look, in place of a template that would show its
 * placeholders. An app-layout page keeps the screen's header, whose back button calls the screen's
 * own `goBack`; a classic page sits inside the host's approval screen, which has the way back. For
 * a screen the package does not hold: a page that says so.
 */
import type { ScreenContract } from '../../host-contract/types.ts';
import { escapeHtml as h } from '../fill/index.ts';
import { phoneTitle } from './areas/host-words.ts';
import type { MissingScreen } from '../protocol/index.ts';
import { catalogueWords } from '../words/catalogue.ts';
import type { NotShown } from './request-context.ts';
import type { Lang } from '../texts/index.ts';

/** The heading the phone shows for a screen that is not in the package. */
export const MISSING_HEADING = catalogueWords.tr.missingHeading;

/** What the phone says for a name that is no screen the host shows. */
export function missingScreen(m: NotShown): MissingScreen {
  const { name } = m;
  const says = (text: (w: (typeof catalogueWords)['tr']) => string): MissingScreen['says'] => {
    const { tr, en } = catalogueWords;
    return {
      tr: { heading: tr.missingHeading, text: text(tr), back: tr.backToCatalogue },
      en: { heading: en.missingHeading, text: text(en), back: en.backToCatalogue },
    };
  };
  if (m.why === 'unknown') return { title: name, says: says((w) => w.unknownScreen(name)) };
  const c = m.contract;
  if (m.why === 'part') return { title: c.title, says: says((w) => w.partOfPage(name, c.role)) };
  return { title: c.title, says: says((w) => w.notBuilt(c.title, name)) };
}

const INBOX =
  'M4.98 4a.5.5 0 0 0-.39.188L1.54 8H6a.5.5 0 0 1 .5.5 1.5 1.5 0 1 0 3 0A.5.5 0 0 1 10 8h4.46l-3.05-3.812A.5.5 0 0 0 11.02 4zm9.954 5H10.45a2.5 2.5 0 0 1-4.9 0H1.066l.32 2.562a.5.5 0 0 0 .497.438h12.234a.5.5 0 0 0 .496-.438zM3.809 3.563A1.5 1.5 0 0 1 4.981 3h6.038a1.5 1.5 0 0 1 1.172.563l3.7 4.625a.5.5 0 0 1 .105.374l-.39 3.124A1.5 1.5 0 0 1 14.117 13H1.883a1.5 1.5 0 0 1-1.489-1.314l-.39-3.124a.5.5 0 0 1 .106-.374z';
const CHEVRON_LEFT =
  'M11.354 1.646a.5.5 0 0 1 0 .708L5.707 8l5.647 5.646a.5.5 0 0 1-.708.708l-6-6a.5.5 0 0 1 0-.708l6-6a.5.5 0 0 1 .708 0';

const icon = (path: string, cls: string): string =>
  `<svg class="${cls}" viewBox="0 0 16 16" fill="currentColor" aria-hidden="true" focusable="false"><path fill-rule="evenodd" d="${path}"/></svg>`;

/** The bridge object whose `goBack` the screen calls, if it has one. */
function backObject(screen: ScreenContract): string | undefined {
  return Object.entries(screen.bridges).find(([, ops]) => ops?.goBack)?.[0];
}

/** An app-layout body: the header, with a back button when `back` names the bridge object, then the text. */
function appBody(back: string | undefined, text: string, title: string, lang: Lang): string {
  const button = back
    ? `<button type="button" class="app-header__btn" id="btnBack" aria-label="${catalogueWords[lang].back}" onclick="${back}.goBack()">${icon(CHEVRON_LEFT, 'bi')}</button>`
    : '<span class="app-header__btn app-header__btn--spacer" aria-hidden="true"></span>';
  return `<header class="app-header">
  ${button}
  <div class="app-title"><span class="app-title__brand">ORVANTA |</span> <span class="app-title__sub">Mobil</span></div>
  <span class="app-header__btn app-header__btn--spacer" aria-hidden="true"></span>
</header>
<main class="app-content">
  <h1 class="page-title">${h(title)}</h1>
  <p class="host-empty" role="status">${icon(INBOX, 'host-empty__icon')}${h(text)}</p>
</main>`;
}

const STYLE = `.host-empty{margin:32px 8px;text-align:center;color:var(--orv-muted,#5b6675);line-height:1.45}
.host-empty__icon{display:block;width:32px;height:32px;margin:0 auto 10px}
svg.bi{width:1em;height:1em}`;

/** A host page in the package's look: app layout at the device's width, classic at its 320 px. */
function hostDocument(app: boolean, lang: Lang, title: string, body: string): string {
  const viewport = app
    ? 'width=device-width, initial-scale=1, viewport-fit=cover'
    : 'width=320, user-scalable=no';
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="${viewport}">
<link rel="stylesheet" href="../styles/${app ? 'app' : 'classic'}.css">
<style>${STYLE}</style>
<title>${h(title)}</title>
</head>
${body}
</body>
</html>
`;
}

/** The empty page of `screen`, saying `text`, headed by `title` (the contract's by default). */
export function emptyPage(
  screen: ScreenContract,
  text: string,
  opts: { readonly title?: string | undefined; readonly lang?: Lang } = {},
): string {
  const app = screen.layout !== 'classic';
  const title = opts.title ?? phoneTitle(screen.title);
  const lang = opts.lang ?? 'tr';
  const body = app
    ? `<body class="detail">\n${appBody(backObject(screen), text, title, lang)}`
    : `<body>\n<p class="host-empty" role="status">${icon(INBOX, 'host-empty__icon')}${h(text)}</p>`;
  return hostDocument(app, lang, title, body);
}

/** The page the host sends in place of a screen the package does not hold. */
export function missingPage(missing: MissingScreen, lang: Lang = 'tr'): string {
  const says = missing.says[lang];
  return hostDocument(
    true,
    lang,
    says.heading,
    `<body class="detail">\n${appBody(undefined, says.text, says.heading, lang)}`,
  );
}
