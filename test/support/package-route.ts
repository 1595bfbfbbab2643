/** Serves the built package to a Playwright page from a fixed origin, with one filled document. */
import { readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { DEFAULT_PAGES_DIR } from '../../host/templates.ts';

/** The origin the package is served from inside the test browser; nothing leaves the machine. */
export const ORIGIN = 'https://app.orvanta.test';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

function serveFile(path: string): { body: Buffer; contentType: string } | null {
  const rel = normalize(decodeURIComponent(path));
  if (!rel.startsWith('/pages/') || rel.includes('..')) return null;
  try {
    return {
      body: readFileSync(join(DEFAULT_PAGES_DIR, rel.slice('/pages/'.length))),
      contentType: TYPES[extname(rel)] ?? 'application/octet-stream',
    };
  } catch {
    return null;
  }
}

/** Routes the origin to the package, answering `url` with `html`; returns the document's address. */
export async function routePackage(page: Page, folder: string, name: string, html: string): Promise<string> {
  const url = `${ORIGIN}/pages/${folder}/${name}.html`;
  const docPath = new URL(url).pathname;
  // Nothing leaves the machine: what is not the package is refused.
  await page.route(
    (u) => !u.href.startsWith(`${ORIGIN}/`) && !u.protocol.startsWith('data'),
    (route) => route.abort('blockedbyclient'),
  );
  await page.route(`${ORIGIN}/**`, async (route) => {
    const u = new URL(route.request().url());
    if (u.pathname === docPath) return route.fulfill({ body: html, contentType: TYPES['.html']! });
    const file = serveFile(u.pathname);
    return file ? route.fulfill(file) : route.fulfill({ status: 404, body: 'not in the package' });
  });
  return url;
}
