/**
 * The host keeps what it read of a build, and a new build is seen by the next request: a screen's
 * template, the row templates of its lists, and a filled document the host keeps for the store as
 * it is, all come from the build whose record the package has now.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { STAMP_NAME } from '../../host/build-stamp.ts';
import { type RunningServer, startServer } from '../../host/server/server.ts';
import { DEFAULT_PAGES_DIR } from '../../host/templates.ts';
import { contractOf } from '../../host-contract/index.ts';
import { rawRequest } from './host-http.ts';
import { signedInSession } from './reference-host.ts';

test.describe.configure({ mode: 'default' });

let root: string;
let server: RunningServer;
const pages = () => join(root, 'dist', 'pages');

test.beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'orvanta-rebuild-'));
  cpSync(DEFAULT_PAGES_DIR, pages(), { recursive: true });
  writeFileSync(join(root, 'dist', STAMP_NAME), 'build 1');
  server = await startServer({
    port: 0,
    dataDir: join(root, 'data'),
    pagesDir: pages(),
    shellDir: join(DEFAULT_PAGES_DIR, '..', 'shell'),
  });
});
test.afterAll(async () => {
  await server?.close();
  rmSync(root, { recursive: true, force: true });
});

const get = async (path: string) => {
  const res = await rawRequest(server.url, 'GET', path);
  expect(res.status, path).toBe(200);
  return res.text;
};

/** Puts `mark` into the template's file, after its first tag, as a new build would leave it. */
function change(name: string, mark: string): void {
  const file = join(pages(), contractOf(name)!.folder, `${name}.html`);
  const text = readFileSync(file, 'utf8');
  const at = text.indexOf('>') + 1;
  writeFileSync(file, `${text.slice(0, at)}<!--${mark}-->${text.slice(at)}`);
}

test('a template changed by a new build is served once the build’s record changes', async () => {
  // A kept document (the manager's profile), and her list, whose rows come from a row template.
  const s = await signedInSession(server.url);
  const cases = [
    [`/fill/profilim_BY?s=${s}`, 'profilim_BY'],
    [`/fill/all2_izin_list?s=${s}`, 'all2_izin_row'],
  ] as const;
  const before = await Promise.all(cases.map(([path]) => get(path)));
  for (const [, template] of cases) change(template, 'build 2');
  // The same build: what the host read of it stands, file changes or not.
  for (const [i, [path]] of cases.entries()) expect(await get(path)).toBe(before[i]);
  writeFileSync(join(root, 'dist', STAMP_NAME), 'build 2');
  for (const [path] of cases) expect(await get(path)).toContain('<!--build 2-->');
});
