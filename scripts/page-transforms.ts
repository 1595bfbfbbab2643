/**
 * The transforms the build runs over every template, in order. Each takes a page as the previous
 * transform left it and returns its new text; it may read every other page as it was before this
 * transform, and the package's logic and styles, which are built before any page is transformed.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { contractOf } from '../host-contract/index.ts';
import { ICON_BASE, iconCss, iconNames, iconTags, inlineSvgIcons } from './icons.ts';
import type { PackageLang } from '../pages/texts/index.ts';
import { resolveTexts } from './package-texts.ts';
import { prunedStyles, templatesOf } from './page-styles.ts';
import { checkTemplate, checkTextNumbers } from './template-check.ts';

/** One template of the package on its way through the build. */
export interface PageFile {
  /** `app` or `classic`. */
  readonly folder: string;
  /** The template name, the file name without `.html`. */
  readonly name: string;
  readonly html: string;
}

/** What a transform may read and write besides its page. */
export interface BuildContext {
  /** The package folder being built (`…/pages`), holding `logic/` and `styles/` already. */
  readonly out: string;
  readonly root: string;
  /** The language of the package being built. */
  readonly lang: PackageLang;
  /** The shared partials by name. */
  readonly partials: ReadonlyMap<string, string>;
  /** The text of another template before this transform, or '' when the package has none. */
  page(name: string): string;
}

/** A named step over every template of the package. */
export interface PageTransform {
  readonly name: string;
  run(page: PageFile, ctx: BuildContext): string;
}

/** How deep partials may include partials; deeper is taken for a partial that includes itself. */
const MAX_NESTING = 4;

/** A part of a partial between `{{#name}}` and `{{/name}}`, each tag on a line of its own. */
const SECTION = /^[ \t]*\{\{#([a-z]+)\}\}\n([\s\S]*?)^[ \t]*\{\{\/\1\}\}(?:\n|$)/gm;
const SECTION_TAG = /\{\{[#/][a-z]+\}\}/;

/**
 * Keeps a section of a partial where the include gives its parameter a value, and drops it where
 * the value is empty; the tags' own lines go either way. Sections may hold sections of other names.
 */
function writeSections(text: string, vars: ReadonlyMap<string, string>): string {
  return text.replace(SECTION, (_s, k: string, body: string) =>
    vars.get(k) ? writeSections(body, vars) : '',
  );
}

/**
 * Writes a template's partials in, and the partials those include; an unknown partial is a build error
 * naming the template. A partial writes a parameter as `{{name}}`, takes in a partial a parameter names
 * with `<!--@include {{name}}-->`, and shows the lines between `{{#name}}` and `{{/name}}` only where
 * the parameter is not empty. Every parameter a partial uses must be given.
 */
export function expandIncludes(
  html: string,
  from: string,
  partials: ReadonlyMap<string, string>,
  depth = 0,
): string {
  return html.replace(
    /<!--@include\s+([a-z0-9-]+)((?:\s+[a-z]+="[^"]*")*)\s*-->/g,
    (_m, name: string, args: string) => {
      const partial = partials.get(name);
      if (partial === undefined) throw new Error(`Unknown partial '${name}' in ${from}`);
      if (depth >= MAX_NESTING)
        throw new Error(`Partials nest more than ${MAX_NESTING} deep at '${name}' in ${from}`);
      const vars = new Map<string, string>();
      for (const a of args.matchAll(/([a-z]+)="([^"]*)"/g)) vars.set(a[1]!, a[2]!);
      // Every parameter the partial uses must be given, also one that only a hidden section uses.
      for (const v of partial.matchAll(/\{\{#?([a-z]+)\}\}/g))
        if (!vars.has(v[1]!)) throw new Error(`Partial '${name}' needs ${v[1]}="…" in ${from}`);
      let shown = partial;
      if (SECTION_TAG.test(partial)) {
        // A partial ends at its last character, also where its last lines were a section.
        shown = writeSections(partial, vars).trimEnd();
        if (SECTION_TAG.test(shown))
          throw new Error(
            `Partial '${name}' has a section tag that is not closed or not on a line of its own, in ${from}`,
          );
      }
      const text = shown.replace(/\{\{([a-z]+)\}\}/g, (_v, k: string) => vars.get(k)!);
      return expandIncludes(text, from, partials, depth + 1);
    },
  );
}

const includes: PageTransform = {
  name: 'includes',
  run: (p, ctx) => expandIncludes(p.html, `${p.folder}/${p.name}.html`, ctx.partials),
};

/** Writes the package's fixed texts (`{{t:name}}`) in, in the package's language. */
const texts: PageTransform = {
  name: 'texts',
  run: (p, ctx) => resolveTexts(p.html, ctx.lang, `${p.folder}/${p.name}.html`),
};

/**
 * A document carries the language of its package: `<html lang="tr">` of a source template becomes
 * the package's language. A template written in another language (`TumUygulamalarEN`) keeps its own.
 */
const language: PageTransform = {
  name: 'language',
  run: (p, ctx) =>
    p.html.replace(/^([\s\S]*?<html\b[^>]*?\slang=")tr(")/, (_m, a: string, b: string) => a + ctx.lang + b),
};

/**
 * Refuses a template with a placeholder where the fill cannot place a value safely, or with a text
 * key that no host's text table holds.
 */
const placeholderPlaces: PageTransform = {
  name: 'placeholder places',
  run: (p) => {
    const declared = Object.entries(contractOf(p.name)?.placeholders ?? {});
    const addresses = declared.filter(([, kind]) => kind.kind === 'address').map(([key]) => key);
    checkTemplate(p.html, `${p.folder}/${p.name}.html`, addresses);
    checkTextNumbers(p.html, `${p.folder}/${p.name}.html`);
    return p.html;
  },
};

const ICON_LINK = /<link rel="stylesheet" href="\.\.\/styles\/icons\.css">/;

function markupIcons(text: string): Set<string> {
  const names = new Set<string>();
  for (const cls of text.matchAll(/class="([^"]*)"/g)) for (const n of iconNames(cls[1]!)) names.add(n);
  return names;
}

/**
 * Each page gets just the icons it shows: those of its markup and of the row templates that fill
 * its lists as an inline SVG sprite, those its page logic adds as a small style block where its
 * icon link stood. Row templates get SVG icons that use their page's sprite.
 */
const icons: PageTransform = {
  name: 'icons',
  run(p, ctx) {
    // A row or a fragment: its page holds the sprite.
    if (!/<body[^>]*>/.test(p.html)) return iconTags(p.html);
    const iconDir = join(ctx.root, 'node_modules', 'bootstrap-icons', 'icons');
    const names = markupIcons(p.html);
    for (const r of templatesOf(p.name)) for (const n of markupIcons(ctx.page(r))) names.add(n);
    const loose = new Set<string>();
    for (const m of p.html.matchAll(/<script[^>]+src="\.\.\/logic\/([\w-]+\.js)"/g)) {
      const js = join(ctx.out, 'logic', m[1]!);
      if (existsSync(js)) for (const n of iconNames(readFileSync(js, 'utf8'))) loose.add(n);
    }
    const css = loose.size ? iconCss(new Set(), loose, iconDir) : ICON_BASE;
    const done = inlineSvgIcons(p.html, names, iconDir, `${p.name}.html`);
    return done.replace(ICON_LINK, () => `<style id="icons">${css}</style>`);
  },
};

const UNIT_TAG = /<script src="\.\.\/logic\/([\w-]+)\.js"><\/script>/g;

/**
 * Writes each page's logic units into the page itself (`<script data-unit="name">`). A web view
 * pays for every file it fetches, and on a phone a small unit costs more to fetch than to run.
 * The units stay in `logic/` as well. A unit that could close its script element or be read as a
 * placeholder stays a file.
 */
function inlineUnits(): PageTransform {
  const code = new Map<string, string | null>();
  return {
    name: 'inline units',
    run(p, ctx) {
      const unit = (name: string): string | null => {
        if (!code.has(name)) {
          const file = join(ctx.out, 'logic', `${name}.js`);
          const js = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
          code.set(name, js && !/<\/script|<!--|\[![^[\]]*!\]/i.test(js) ? js : null);
        }
        return code.get(name)!;
      };
      return p.html.replace(UNIT_TAG, (tag, name: string) => {
        const js = unit(name);
        return js === null ? tag : `<script data-unit="${name}">${js}</script>`;
      });
    },
  };
}

const HELD_TAG = /<template id="([\w-]+)" data-unit="([\w-]+)" data-styles="([\w-]+)"><\/template>/g;

/**
 * A unit a page runs only when it is first needed (the calendar's), held unread in the page: its
 * styles and its code are written into a `<template>`, which the page's logic moves into the document
 * then. The page reads them as text only, neither running the code nor applying the styles, and
 * using them waits for no file. A unit or a stylesheet that could end its element early or be read
 * as a placeholder leaves the template empty; the logic then loads both as files. Runs after the
 * styles are pruned: the held styles are whole.
 * `out` is the package folder, holding `logic/` and `styles/`.
 */
export function writeHeldUnits(html: string, out: string): string {
  const read = (dir: string, file: string): string =>
    existsSync(join(out, dir, file)) ? readFileSync(join(out, dir, file), 'utf8').trim() : '';
  return html.replace(HELD_TAG, (tag, _id: string, unit: string, styles: string) => {
    const js = read('logic', `${unit}.js`);
    const css = read('styles', `${styles}.css`);
    if (!js || !css || /<\/script|<!--|\[![^[\]]*!\]/i.test(js) || /<\/style|<!--|\[![^[\]]*!\]/i.test(css))
      return tag;
    return tag.replace('></template>', () => `><style>${css}</style><script>${js}</script></template>`);
  });
}

const heldUnits: PageTransform = { name: 'held units', run: (p, ctx) => writeHeldUnits(p.html, ctx.out) };

const STYLE_LINK = /<link rel="stylesheet" href="\.\.\/styles\/([\w-]+)\.css">\s*/g;

/**
 * A page that links several of the package's stylesheets links one file that joins them, in the
 * same order (`styles/app+home.css`): one fetch instead of several, and pages of a family share it.
 */
const joinedStylesheets: PageTransform = {
  name: 'joined stylesheets',
  run(p, ctx) {
    const styles = join(ctx.out, 'styles');
    const names = [...p.html.matchAll(STYLE_LINK)].map((m) => m[1]!);
    if (names.length < 2 || names.some((n) => !existsSync(join(styles, `${n}.css`)))) return p.html;
    const joined = names.join('+');
    const target = join(styles, `${joined}.css`);
    if (!existsSync(target))
      writeFileSync(target, names.map((n) => readFileSync(join(styles, `${n}.css`), 'utf8')).join('\n'));
    let first = true;
    return p.html.replace(STYLE_LINK, (tag) => {
      if (!first) return '';
      first = false;
      return tag.replace(/href="[^"]*"/, `href="../styles/${joined}.css"`);
    });
  },
};

// Seen by a screen reader only: the host draws the screen's title above the web view.
const HIDDEN_HEADING =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';

/**
 * Every screen has one top heading and one main region, for those who move by headings and
 * landmarks: a screen whose template draws no h1 gets one from its title, seen by screen readers
 * only, and one without a main region has its body's content wrapped in one.
 */
const landmarks: PageTransform = {
  name: 'landmarks',
  run(p) {
    if (contractOf(p.name)?.role !== 'screen') return p.html;
    const body = /<body\b[^>]*>/.exec(p.html);
    const end = p.html.lastIndexOf('</body>');
    if (!body || end < 0) return p.html;
    const title = /<title>([^<]*)<\/title>/.exec(p.html)?.[1]?.trim() ?? '';
    const h1 = /<h1\b/.test(p.html) || !title ? '' : `\n<h1 style="${HIDDEN_HEADING}">${title}</h1>`;
    const main = /<main\b|role="main"/.test(p.html);
    const from = body.index + body[0].length;
    const inner = p.html.slice(from, end);
    if (main) {
      if (!h1) return p.html;
      const at = p.html.search(/<main\b[^>]*>|<[a-z]+\b[^>]*role="main"[^>]*>/);
      const open = /<[^>]*>/.exec(p.html.slice(at))![0];
      return p.html.slice(0, at + open.length) + h1 + p.html.slice(at + open.length);
    }
    return `${p.html.slice(0, from)}\n<main>${h1}${inner}</main>\n${p.html.slice(end)}`;
  },
};

/** The transforms of one build, in the order they run. */
export function pageTransforms(): readonly PageTransform[] {
  return [
    includes,
    texts,
    language,
    landmarks,
    placeholderPlaces,
    icons,
    inlineUnits(),
    joinedStylesheets,
    prunedStyles(),
    heldUnits,
  ];
}

/** Runs every transform over every page, one transform at a time; returns the finished pages. */
export function runTransforms(
  pages: readonly PageFile[],
  transforms: readonly PageTransform[],
  base: Omit<BuildContext, 'page'>,
): PageFile[] {
  let current = pages;
  for (const t of transforms) {
    const byName = new Map(current.map((p) => [p.name, p.html]));
    const ctx: BuildContext = { ...base, page: (name) => byName.get(name) ?? '' };
    current = current.map((p) => {
      try {
        return { ...p, html: t.run(p, ctx) };
      } catch (e) {
        throw new Error(`${t.name}: ${(e as Error).message}`);
      }
    });
  }
  return [...current];
}
