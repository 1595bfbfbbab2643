/** The shell around one screen: the host's page that frames it; `shell/shell.ts` builds the rest. */
import { hostPage } from './host-page.ts';

/** Embeds data for the shell script; `<` is escaped so the block cannot end early. */
function jsonBlock(id: string, data: unknown): string {
  const json = JSON.stringify(data)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, '');
  return `<script type="application/json" id="${id}">${json}</script>`;
}

/** The shell around one screen; the script builds the rest from the embedded data. */
export function shellPage(boot: unknown, title: string): string {
  return hostPage(
    `${title} · Orvanta ana uygulama kabuğu`,
    `<header class="topbar">
  <a class="brand" href="/"><b>ORVANTA</b> | Mobil <span class="muted">ekran kataloğu</span></a>
  <div class="controls" id="controls"></div>
</header>
<main class="shell">
  <section class="stage" id="stage"></section>
  <aside class="side">
    <section class="panel" id="functions"><h2>Ana uygulamanın çağırdığı işlevler</h2></section>
    <section class="panel log-panel"><h2>Köprü çağrıları <button type="button" id="clear-log" class="link">temizle</button></h2><ol class="log" id="log"></ol></section>
  </aside>
</main>
${jsonBlock('shell-data', boot)}`,
    '<script src="/shell/shell.js"></script>',
  );
}
