/**
 * The contract checked against the built package, both ways: every bridge call a template or unit
 * makes is in the screen's contract, and every page function and flag the contract promises is on
 * the loaded page. Every built screen loads without a console error.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PAGES_DIR } from '../../host/templates.ts';
import { listsUsing, type ScreenContract, screens } from '../../host-contract/index.ts';
import { genericData as sampleData } from '../../host/server/generic.ts';
import { expect, test } from './native-host.ts';

const built = screens.filter((s) => s.built);
const CALL = /\b(ok1|ok|ok2|ok3|Android|okHeader|OrvantaBanner)\.([A-Za-z_$][\w$]*)\s*\(/g;

function file(s: ScreenContract): string {
  return join(DEFAULT_PAGES_DIR, s.folder, `${s.name}.html`);
}

/** The bridge calls written in a text, as `object.op`. */
function callsIn(text: string): Set<string> {
  return new Set([...text.matchAll(CALL)].map((m) => `${m[1]}.${m[2]}`));
}

function promised(s: ScreenContract): Set<string> {
  const out = new Set<string>();
  for (const [obj, ops] of Object.entries(s.bridges))
    for (const op of Object.keys(ops ?? {})) out.add(`${obj}.${op}`);
  return out;
}

test.describe('the package holds what the contract says', () => {
  for (const s of built) {
    test(`${s.name}: template, unit and bridge calls`, () => {
      expect(existsSync(file(s)), `${s.folder}/${s.name}.html`).toBe(true);
      const html = readFileSync(file(s), 'utf8');
      // A unit is a file the page loads, or written into the page by the build.
      const units = [
        ...html.matchAll(/<script[^>]+(?:src="\.\.\/logic\/([\w-]+)\.js"|data-unit="([\w-]+)")/g),
      ].map((m) => (m[1] ?? m[2])!);
      if (s.logic) expect(units, 'units the template loads').toContain(s.logic);
      let text = html;
      // Units that a unit fetches later (the lists' search) belong to the screen too.
      for (const u of units) {
        const js = join(DEFAULT_PAGES_DIR, 'logic', `${u}.js`);
        const code = existsSync(js) ? readFileSync(js, 'utf8') : '';
        for (const m of code.matchAll(/\.\.\/logic\/([\w-]+)\.js/g))
          if (!units.includes(m[1]!)) units.push(m[1]!);
      }
      for (const u of units) {
        const js = join(DEFAULT_PAGES_DIR, 'logic', `${u}.js`);
        expect(existsSync(js), `logic/${u}.js`).toBe(true);
        text += readFileSync(js, 'utf8');
      }
      // A row template's calls belong to each page whose list it fills, or to its own entry.
      const owners =
        s.role === 'row'
          ? [s, ...listsUsing(s.name).map((l) => screens.find((p) => p.name === l.page)!)]
          : [s];
      const allowed = new Set(owners.flatMap((o) => [...promised(o)]));
      expect(
        [...callsIn(text)].filter((c) => !allowed.has(c)),
        'calls outside the contract',
      ).toEqual([]);
      for (const spec of Object.values(s.lists)) {
        for (const t of [spec.row, spec.separator].filter(Boolean))
          expect(screens.find((x) => x.name === t)?.built, `${t} is built`).toBe(true);
      }
    });
  }
});

test.describe('every built screen loads and offers its functions', () => {
  for (const s of built.filter((x) => x.role === 'screen')) {
    test(s.name, async ({ open }) => {
      const screen = await open(s.name, sampleData(s.name), {
        beforeScript: (s.hostDefined ?? []).map((f) => `window.${f} = function () {};`).join('\n'),
      });
      const missing = await screen.page.evaluate(
        (fns) => fns.filter((f) => typeof (window as unknown as Record<string, unknown>)[f] !== 'function'),
        Object.keys(s.hostCalls),
      );
      expect(missing, 'host-called functions missing on the page').toEqual([]);
      const flags = await screen.page.evaluate(
        (names) =>
          Object.fromEntries(names.map((n) => [n, (window as unknown as Record<string, unknown>)[n]])),
        Object.keys(s.flags),
      );
      expect(flags, 'flags at load').toEqual(s.flags);
      if (s.layout === 'app') await expect(screen.page.locator('#preloader')).toHaveCount(0);
    });
  }
});
