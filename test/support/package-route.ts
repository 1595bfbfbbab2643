/**
 * Serves the built packages to a Playwright page from a fixed origin, each at its folder's name
 * (`/pages/`, `/pages-en/`), with one filled document.
 */
import { readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { LANGUAGES, type PackageLanguage, packageFolder } from '../../host-contract/languages.ts';
import { packageDir } from '../../host/templates.ts';
import { CONTENT_TYPES } from '../../host/server/static.ts';

/** The origin the package is served from inside the test browser; nothing leaves the machine. */
export const ORIGIN = 'https://app.orvanta.test';

/** The host's content types, and the package's data files, which the host itself does not serve. */
const TYPES: Readonly<Record<string, string>> = { ...CONTENT_TYPES, '.json': 'application/json' };

function serveFile(path: string): { body: Buffer; contentType: string } | null {
  const rel = normalize(decodeURIComponent(path));
  const pkg = LANGUAGES.find((l) => rel.startsWith(`/${l.folder}/`));
  if (!pkg || rel.includes('..')) return null;
  try {
    return {
      body: readFileSync(join(packageDir(pkg.lang), rel.slice(pkg.folder.length + 2))),
      contentType: TYPES[extname(rel)] ?? 'application/octet-stream',
    };
  } catch {
    return null;
  }
}

/**
 * What an outside site answers for a picture a screen loads itself (the candidate's photo from the
 * careers site): a stand-in, so nothing leaves the machine and the page loads as it would.
 */
const OUTSIDE_PICTURE = {
  contentType: 'image/svg+xml',
  body: '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="120"><rect width="96" height="120" fill="#dfe6f1"/></svg>',
};

/**
 * Routes the origin to the packages, answering `url` with `html` as a template of the package of
 * `lang`; returns the document's address.
 */
export async function routePackage(
  page: Page,
  folder: string,
  name: string,
  html: string,
  lang: PackageLanguage['lang'] = 'tr',
): Promise<string> {
  const url = `${ORIGIN}/${packageFolder(lang)}/${folder}/${name}.html`;
  const docPath = new URL(url).pathname;
  // Nothing leaves the machine: what is not the package is refused.
  await page.route(
    (u) => !u.href.startsWith(`${ORIGIN}/`) && !u.protocol.startsWith('data'),
    (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill(OUTSIDE_PICTURE)
        : route.abort('blockedbyclient'),
  );
  await page.route(`${ORIGIN}/**`, async (route) => {
    const u = new URL(route.request().url());
    if (u.pathname === docPath) return route.fulfill({ body: html, contentType: TYPES['.html']! });
    const file = serveFile(u.pathname);
    if (file) return route.fulfill(file);
    // A picture file of the package that is missing stays an error; a picture from a site's page
    // (GetBasvuruPhotoAdmin.aspx, wherever a relative or unfilled address puts it) is a stand-in.
    if (route.request().resourceType() === 'image' && !/\.(png|jpe?g|svg)$/.test(u.pathname))
      return route.fulfill(OUTSIDE_PICTURE);
    return route.fulfill({ status: 404, body: 'not in the package' });
  });
  return url;
}
