/** The icons of a page, from the icon package, written into the page. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** How an icon sits in text, drawn as SVG or, for icons that page logic adds, as a mask. */
export const ICON_BASE =
  'svg.bi{display:inline-block;width:1em;height:1em;vertical-align:-.125em;overflow:visible}' +
  'i.bi{display:inline-block;width:1em;height:1em;vertical-align:-.125em;background-color:currentColor;' +
  '-webkit-mask:var(--bi) center/contain no-repeat;mask:var(--bi) center/contain no-repeat}';

/** The drawing of one icon: the inside of its SVG, and its view box. */
function iconSvg(name: string, iconDir: string): { body: string; viewBox: string } | undefined {
  const file = join(iconDir, `${name}.svg`);
  if (!existsSync(file)) return undefined;
  const svg = readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]*)"/.exec(svg)?.[1] ?? '0 0 16 16';
  const body = svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/\s+/g, ' ')
    .replace(/> </g, '><')
    .trim();
  return { body, viewBox };
}

const ICON_TAG = /<i\s+([^>]*\bclass="[^"]*\bbi\s+bi-([a-z0-9-]+)[^"]*"[^>]*)><\/i>/g;

/**
 * Draws the icons of a page as inline SVG: each `<i class="bi bi-x">` becomes an `<svg>` that uses
 * one symbol of a sprite at the start of the body, holding the icons of the page and of its rows.
 * Markup icons cost no image decoding and no style, and a row's icon is written once per page.
 */
export function inlineSvgIcons(
  html: string,
  names: ReadonlySet<string>,
  iconDir: string,
  from: string,
): string {
  let sprite = '';
  for (const name of [...names].sort()) {
    const icon = iconSvg(name, iconDir);
    if (!icon) throw new Error(`Unknown icon 'bi-${name}' in ${from} (no ${name}.svg in bootstrap-icons)`);
    sprite += `<symbol id="bi-${name}" viewBox="${icon.viewBox}">${icon.body}</symbol>`;
  }
  const withSprite = sprite
    ? html.replace(
        /<body[^>]*>/,
        (b) =>
          `${b}\n<svg xmlns="http://www.w3.org/2000/svg" style="display:none" aria-hidden="true">${sprite}</svg>`,
      )
    : html;
  return iconTags(withSprite);
}

/** Rewrites `<i class="bi bi-x">` tags as SVG that use the page's sprite. */
export function iconTags(html: string): string {
  return html.replace(ICON_TAG, (_m, attrs: string, name: string) => {
    const hidden = /\baria-hidden=/.test(attrs) ? '' : ' aria-hidden="true"';
    return `<svg ${attrs}${hidden} fill="currentColor" focusable="false"><use href="#bi-${name}"/></svg>`;
  });
}

/** The `bi-<name>` classes found in a text. */
export function iconNames(text: string): Set<string> {
  return new Set([...text.matchAll(/\bbi-([a-z0-9]+(?:-[a-z0-9]+)*)\b/g)].map((m) => m[1]!));
}

/**
 * The CSS for the given icons. Names from markup must exist (a typo is a build error); names found
 * in page logic may be other words that merely look like icon classes, so unknown ones are skipped.
 */
export function iconCss(strict: ReadonlySet<string>, loose: ReadonlySet<string>, iconDir: string): string {
  let css = ICON_BASE;
  for (const name of [...new Set([...strict, ...loose])].sort()) {
    const file = join(iconDir, `${name}.svg`);
    if (!existsSync(file)) {
      if (strict.has(name)) throw new Error(`Unknown icon 'bi-${name}' (no ${name}.svg in bootstrap-icons)`);
      continue;
    }
    const svg = readFileSync(file, 'utf8')
      .replace(/\s*(width|height|fill|class)="[^"]*"/g, '')
      .replace(/\s+/g, ' ')
      .replace(/> </g, '><')
      .trim();
    const uri = encodeURIComponent(svg)
      .replace(/%20/g, ' ')
      .replace(/%3D/g, '=')
      .replace(/%3A/g, ':')
      .replace(/%2F/g, '/');
    css += `.bi-${name}{--bi:url("data:image/svg+xml,${uri}")}`;
  }
  return css;
}
