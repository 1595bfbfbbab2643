/** The shell around one screen: the host's page that frames it; `shell/shell.ts` builds the rest. */
import type { Lang } from '../texts/index.ts';
import type { Staff } from './areas/types.ts';
import { sayer } from './areas/host-words.ts';
import type { MissingScreen } from './empty-page.ts';
import { hostPage } from './host-page.ts';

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

/** Embeds data for the shell script; `<` is escaped so the block cannot end early. */
function jsonBlock(id: string, data: unknown): string {
  const json = JSON.stringify(data)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, '');
  return `<script type="application/json" id="${id}">${json}</script>`;
}

/** The shell around one screen; the script builds the rest from the embedded data. */
export function shellPage(boot: ShellBoot, title: string): string {
  const say = sayer(boot.lang);
  return hostPage(
    `${title} · ${say('Orvanta ana uygulama kabuğu', 'Orvanta host shell')}`,
    `<header class="topbar">
  <a class="brand" href="${boot.lang === 'en' ? '/?lang=en' : '/'}"><b>ORVANTA</b> | <span id="shell-brand">${say('Mobil', 'Mobile')}</span> <span class="muted" id="shell-catalogue">${say('ekran kataloğu', 'screen catalogue')}</span></a>
  <div class="controls" id="controls"></div>
</header>
<main class="shell">
  <section class="stage" id="stage"></section>
  <aside class="side">
    <section class="panel" id="functions"><h2>${say('Ana uygulamanın çağırdığı işlevler', 'Functions the host calls')}</h2></section>
    <section class="panel log-panel"><h2><span id="log-title">${say('Köprü çağrıları', 'Bridge calls')}</span> <button type="button" id="clear-log" class="link">${say('temizle', 'clear')}</button></h2><ol class="log" id="log"></ol></section>
  </aside>
</main>
${jsonBlock('shell-data', boot)}`,
    '<script src="/shell/shell.js"></script>',
    boot.lang,
  );
}
