/** The shell around one screen: the host's page that frames it; `shell/shell.ts` builds the rest. */
import type { ShellBoot } from '../protocol/index.ts';
import { shellWords } from '../words/shell.ts';
import { hostPage } from './host-page.ts';

/** Embeds data for the shell script; `<` is escaped so the block cannot end early. */
function jsonBlock(id: string, data: unknown): string {
  const json = JSON.stringify(data)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, '');
  return `<script type="application/json" id="${id}">${json}</script>`;
}

/** The shell around one screen; the script builds the rest from the embedded data. */
export function shellPage(boot: ShellBoot, title: string): string {
  const w = shellWords[boot.lang];
  return hostPage(
    `${title} · ${w.shellTitle}`,
    `<header class="topbar">
  <a class="brand" href="${boot.lang === 'en' ? '/?lang=en' : '/'}"><b>ORVANTA</b> | <span id="shell-brand">${w.mobile}</span> <span class="muted" id="shell-catalogue">${w.screenCatalogue}</span></a>
  <div class="controls" id="controls"></div>
</header>
<main class="shell">
  <section class="stage" id="stage"></section>
  <aside class="side">
    <section class="panel" id="functions"><h2>${w.hostFunctions}</h2></section>
    <section class="panel log-panel"><h2><span id="log-title">${w.bridgeCalls}</span> <button type="button" id="clear-log" class="link">${w.clear}</button></h2><ol class="log" id="log"></ol></section>
  </aside>
</main>
${jsonBlock('shell-data', boot)}`,
    '<script src="/shell/shell.js"></script>',
    boot.lang,
  );
}
