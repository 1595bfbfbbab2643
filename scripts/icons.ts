/** The icon classes a page uses, as masks over inline SVG from the icon package, written into the page. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE =
  '.bi{display:inline-block;width:1em;height:1em;vertical-align:-.125em;background-color:currentColor;' +
  '-webkit-mask:var(--bi) center/contain no-repeat;mask:var(--bi) center/contain no-repeat}';

/** The `bi-<name>` classes found in a text. */
export function iconNames(text: string): Set<string> {
  return new Set([...text.matchAll(/\bbi-([a-z0-9]+(?:-[a-z0-9]+)*)\b/g)].map((m) => m[1]!));
}

/**
 * The CSS for the given icons. Names from markup must exist (a typo is a build error); names found
 * in page logic may be other words that merely look like icon classes, so unknown ones are skipped.
 */
export function iconCss(strict: ReadonlySet<string>, loose: ReadonlySet<string>, iconDir: string): string {
  let css = BASE;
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
    const uri = encodeURIComponent(svg).replace(/%20/g, ' ').replace(/%3D/g, '=').replace(/%3A/g, ':').replace(/%2F/g, '/');
    css += `.bi-${name}{--bi:url("data:image/svg+xml,${uri}")}`;
  }
  return css;
}
