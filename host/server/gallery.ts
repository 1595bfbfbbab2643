/**
 * The gallery of screen pictures that `npm run screenshots` writes to `gallery/` (made locally, not
 * committed): how its files are named, and the picture the catalogue shows of each screen. The host
 * serves the pictures under `/gallery/`, by those names only; a screen not pictured yet has none.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ScreenContract } from '../../host-contract/types.ts';
import { HttpError } from '../errors.ts';

/** Where the pictures are. */
export const GALLERY_DIR = join(import.meta.dirname, '..', '..', 'gallery');

/** What a picture shows: the demo data, an empty store, the longest texts, or English. */
export type ShotVariant = 'demo' | 'empty' | 'long' | 'en';

/** The pictures' format: JPEG keeps a gallery of every screen at every width light. */
export const SHOT_EXT = 'jpg';
export const SHOT_TYPE = 'image/jpeg';
/** The JPEG quality: text stays sharp, flat colours keep no visible blocks. */
export const SHOT_QUALITY = 80;

/** The phone widths a screen is pictured at: the classic page has its own 320 px. */
export function shotWidths(s: Pick<ScreenContract, 'layout'>): readonly number[] {
  return s.layout === 'classic' ? [320] : [320, 360, 430];
}

/** The file of one picture: `all2-360.jpg`, `all2-360-empty.jpg`. */
export function shotFile(name: string, width: number, variant: ShotVariant = 'demo'): string {
  return `${name}-${width}${variant === 'demo' ? '' : `-${variant}`}.${SHOT_EXT}`;
}

/** The picture that stands for a screen: its demo data at the middle width of its layout. */
export function thumbnailOf(s: Pick<ScreenContract, 'name' | 'layout'>): string {
  const widths = shotWidths(s);
  return shotFile(s.name, widths[Math.floor(widths.length / 2)]!);
}

/** Whether the gallery holds the picture `file`. */
export function hasShot(file: string, dir = GALLERY_DIR): boolean {
  return existsSync(join(dir, file));
}

const FILE = /^[A-Za-z0-9_]{1,80}-\d{3}(?:-(?:empty|long|en))?\.jpg$/;

/** A picture of the gallery, by its file name; 404 for any other name or a picture not taken yet. */
export function readShot(file: string, dir = GALLERY_DIR): Buffer {
  const path = join(dir, file);
  if (!FILE.test(file) || !existsSync(path))
    throw new HttpError(404, `Not found: /gallery/${file.slice(0, 80)}`);
  return readFileSync(path);
}
