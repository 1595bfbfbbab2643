/**
 * gallery/index.html: the gallery's pictures side by side, one row per screen, grouped by area. A
 * static page with relative links and no script, opened from the folder as it is.
 */
import type { ScreenContract } from '../host-contract/index.ts';
import type { Area } from '../host-contract/types.ts';
import { escapeHtml as h } from '../host/fill/index.ts';
import { AREA_NAMES } from '../host/server/catalogue.ts';
import { type ShotVariant, shotFile } from '../host/server/gallery.ts';

/** One picture of the gallery. */
export interface Shot {
  /**
   * Must equal the `name` of a contract, since that comparison alone puts the picture in a
   * screen's row.
   */
  readonly screen: string;
  /**
   * Serves as caption, as sort key within a group, as part of the file name and, scaled down, as
   * the width of the `<img>`.
   */
  readonly width: number;
  readonly variant: ShotVariant;
}

/**
 * The `Record` type demands a label for every variant, but `ORDER` has no such check: a variant
 * missing there is not shown.
 */
const VARIANT_NAMES: Readonly<Record<ShotVariant, string>> = {
  demo: 'Demo verisi',
  empty: 'Boş depo',
  long: 'Uzun metinler',
  en: 'English',
};
const LAYOUT_NAMES = { app: 'uygulama düzeni', classic: 'klasik düzen (320 px sayfa)', plain: 'düz sayfa' };
const ORDER: readonly ShotVariant[] = ['demo', 'empty', 'long', 'en'];
/** Pictures are shown at this share of their size; a click opens them whole. */
const SCALE = 0.6;

/**
 * `.pic` cuts a picture off at 600 px of height, so a long screen shows only its top until the
 * link is opened.
 */
const STYLE = `
body{margin:0;font:15px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans",sans-serif;color:#1b2433;background:#f3f5f9}
header{padding:20px 24px 8px}h1{margin:0 0 6px;font-size:1.5rem}p{margin:4px 0;color:#606c80}
nav{display:flex;flex-wrap:wrap;gap:6px 14px;padding:0 24px 8px}nav a{color:#1f4fa8}
h2{margin:28px 24px 8px;padding-bottom:4px;border-bottom:2px solid #f28c28;font-size:1.15rem}
.screen{margin:0 24px 18px;padding:12px 14px;background:#fff;border:1px solid #e2e7ef;border-radius:10px}
.screen h3{margin:0 0 8px;font-size:1rem}.screen h3 code{margin-left:6px;font-size:.85em;color:#606c80;font-weight:400}
.shots{display:flex;gap:14px;overflow-x:auto;align-items:flex-start;padding-bottom:4px}
figure{margin:0;flex:0 0 auto}figcaption{font-size:.78rem;color:#606c80;margin-bottom:4px;white-space:nowrap}
.pic{display:block;max-height:600px;overflow:hidden;border:1px solid #d5dbe5;border-radius:6px;background:#fff}
.pic img{display:block;height:auto}
.group{display:flex;gap:10px;padding:0 10px 0 0;border-right:1px dashed #d5dbe5}.group:last-child{border-right:0}.same{font-size:.8rem;white-space:nowrap}
`;

function figure(shot: Shot): string {
  const file = shotFile(shot.screen, shot.width, shot.variant);
  // Left raw here because the template below escapes it; escaping in both places would show
  // entities in the text.
  const alt = `${shot.screen}, ${VARIANT_NAMES[shot.variant]}, ${shot.width} px`;
  // A 360 px picture is shown 216 px wide (360 × 0.6); no height is given, so `height:auto` in the
  // style keeps the proportions.
  return `<figure><figcaption>${shot.width} px</figcaption><a class="pic" href="${h(file)}"><img src="${h(file)}" width="${Math.round(shot.width * SCALE)}" loading="lazy" alt="${h(alt)}"></a></figure>`;
}

function screenRow(s: ScreenContract, shots: readonly Shot[]): string {
  // Goes through `ORDER` rather than the shots, so each row has the same groups in the same order,
  // with or without pictures.
  const groups = ORDER.map((v) => {
    // `filter` returns a new array, so the in-place sort leaves the caller's list as it was.
    const g = shots.filter((x) => x.variant === v).sort((a, b) => a.width - b.width);
    // A group with no pictures tells the reader it looks the same as the demo data, so a caller
    // should leave a variant's pictures out only when that is true.
    const inside = g.length
      ? `<div class="shots">${g.map(figure).join('')}</div>`
      : '<p class="same">demo verisiyle aynı</p>';
    return `<div class="group" role="group" aria-label="${h(VARIANT_NAMES[v])}"><div><figcaption><b>${h(VARIANT_NAMES[v])}</b></figcaption>${inside}</div></div>`;
  }).join('');
  return `<section class="screen" id="${h(s.name)}"><h3>${h(s.title)}<code>${h(s.name)}</code> <code>${h(LAYOUT_NAMES[s.layout])}</code></h3><div class="shots">${groups}</div></section>`;
}

/** The gallery's page for `built` screens and the pictures taken of them. */
export function galleryPage(built: readonly ScreenContract[], shots: readonly Shot[]): string {
  // Headings and navigation follow the key order of `AREA_NAMES`; an area without a built screen
  // is dropped from both, so no link points at a missing heading.
  const areas = (Object.keys(AREA_NAMES) as Area[]).filter((a) => built.some((s) => s.area === a));
  // Within an area the screens keep the order of `built`, and one without pictures still gets its
  // row.
  const body = areas
    .map(
      (a) =>
        `<h2 id="area-${a}">${h(AREA_NAMES[a])}</h2>\n${built
          .filter((s) => s.area === a)
          .map((s) =>
            screenRow(
              s,
              shots.filter((x) => x.screen === s.name),
            ),
          )
          .join('\n')}`,
    )
    .join('\n');
  // `body` and `STYLE` go in unescaped because they are finished markup and CSS. The two counts
  // come from the arguments, but the widths in the header sentence are fixed text, to be edited by
  // hand when the set of pictures changes.
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvanta Mobil · Ekran galerisi</title>
<style>${STYLE}</style>
</head>
<body>
<header>
<h1>Ekran galerisi</h1>
<p>Paketteki ${built.length} ekranın ${shots.length} resmi: demo verisiyle ve boş bir depoyla 320, 360 ve 430 px genişlikte (klasik sayfalar kendi 320 px genişliklerinde), en uzun metinlerle ve İngilizce birer genişlikte. <code>npm run screenshots</code> yeniden çeker.</p>
</header>
<nav aria-label="Alanlar">${areas.map((a) => `<a href="#area-${a}">${h(AREA_NAMES[a])}</a>`).join('')}</nav>
<main>
${body}
</main>
</body>
</html>
`;
}
