/** Emits the icon classes that the screens use, as masks over inline SVG, from the icon package. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The CSS for every `bi-<name>` class found in the given sources; unknown names are a build error. */
export function iconCss(sources: readonly string[], iconDir: string): string {
  const names = new Set<string>();
  for (const s of sources) for (const m of s.matchAll(/\bbi-([a-z0-9]+(?:-[a-z0-9]+)*)\b/g)) names.add(m[1]!);
  let css =
    '.bi{display:inline-block;width:1em;height:1em;vertical-align:-.125em;background-color:currentColor;' +
    '-webkit-mask:var(--bi) center/contain no-repeat;mask:var(--bi) center/contain no-repeat}';
  for (const name of [...names].sort()) {
    const file = join(iconDir, `${name}.svg`);
    if (!existsSync(file)) throw new Error(`Unknown icon 'bi-${name}' (no ${name}.svg in bootstrap-icons)`);
    const svg = readFileSync(file, 'utf8')
      .replace(/\s*(width|height|fill|class)="[^"]*"/g, '')
      .replace(/\s+/g, ' ')
      .replace(/> </g, '><')
      .trim();
    css += `.bi-${name}{--bi:url("data:image/svg+xml,${encodeURIComponent(svg).replace(/%20/g, ' ').replace(/%3D/g, '=').replace(/%3A/g, ':').replace(/%2F/g, '/')}")}`;
  }
  return css;
}
