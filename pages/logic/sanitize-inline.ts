/**
 * The sanitizer of texts that a host writes into a page as markup: inline formatting stays, every
 * other element and every attribute goes. A page fetches this unit once it has loaded, so the
 * sanitizer costs nothing while the page is shown.
 */
import DOMPurify from 'dompurify';
import { expose } from './shared/expose.ts';

declare global {
  interface Window {
    /** Set once this unit has run. */
    sanitizeInline?: (markup: string) => string;
  }
}

const INLINE_ONLY = {
  ALLOWED_TAGS: ['b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark', 'span', 'br'],
  ALLOWED_ATTR: [],
};

expose({ sanitizeInline: (markup: string): string => DOMPurify.sanitize(String(markup), INLINE_ONLY) });
