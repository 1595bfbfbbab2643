/**
 * The fixed bars of the app layout (the header at the top; the bottom bar or a decision bar at the
 * bottom) keep the focused control in sight: their heights, which grow with the user's text size,
 * are written to the root as `--orv-bars-top` and `--orv-bars-bottom`, which the styles use for the
 * scroll padding and the content's room under the last row. When the on-screen keyboard covers the
 * page instead of resizing it, the part still seen is the visual viewport: its height is written as
 * `--orv-keyboard`, the room the content gets under its last row, and a focused field that lies under
 * the keyboard or a bar is scrolled into the part left free.
 */
import { afterPaint } from './after-paint.ts';

/** Air between a focused control and the bar next to it. */
const AIR = 8;

/** The bars that hold their place as the page scrolls, seen now. */
function bars(): { top: number; bottom: number } {
  let top = 0;
  let bottom = 0;
  const h = window.innerHeight;
  for (const el of document.querySelectorAll<HTMLElement>('.app-header, .app-footer, .decision-bar')) {
    const pos = getComputedStyle(el).position;
    if ((pos !== 'fixed' && pos !== 'sticky') || !el.checkVisibility()) continue;
    const r = el.getBoundingClientRect();
    if (r.height === 0) continue;
    if (r.top <= 0.5) top = Math.max(top, r.bottom);
    else if (r.bottom >= h - 0.5) bottom = Math.max(bottom, h - r.top);
  }
  return { top, bottom };
}

/** The values last written to the root, so that an unchanged one restyles nothing. */
const written = new Map<string, string>();

/**
 * Writes a value to the root. Until a first value is written the styles use their own (the header's
 * usual height, no keyboard): a first value equal to that is left unwritten, as writing it would
 * restyle the whole page for nothing.
 */
function write(name: string, value: string, unwritten?: string): void {
  const last = written.get(name);
  if (last === value || (last === undefined && value === unwritten)) return;
  written.set(name, value);
  document.documentElement.style.setProperty(name, value);
}

/** Writes the bars' heights to the root; everything is read before anything is written. */
function record(): void {
  const header = document.querySelector<HTMLElement>('.app-header');
  const { bottom } = bars();
  const top = header ? `${Math.ceil(header.getBoundingClientRect().height)}px` : undefined;
  // A keyboard that lies over the page takes the foot of the screen: the content gets as much room
  // again under its last row, so that every field can be brought above the keyboard.
  const vv = window.visualViewport;
  // (A page zoomed by the user has a smaller visual viewport too, by its scale: that is no keyboard.)
  const covered = vv ? Math.max(0, window.innerHeight - vv.height * vv.scale) : 0;
  const headerHeight = getComputedStyle(document.documentElement).getPropertyValue('--orv-header-h').trim();
  if (top) write('--orv-bars-top', top, headerHeight);
  write('--orv-bars-bottom', `${Math.ceil(bottom)}px`);
  write('--orv-keyboard', `${Math.floor(covered)}px`, '0px');
}

/** Scrolls the focused control, if the keyboard or a bar hides it, into the part of the screen left free. */
function keepFocusedClear(): void {
  const el = document.activeElement;
  if (
    !(el instanceof HTMLElement) ||
    el === document.body ||
    el.closest('.app-header, .app-footer, .decision-bar')
  )
    return;
  // A control tapped is left where the finger found it: only the keyboard's focus and text fields move.
  if (!el.matches(':focus-visible, input, textarea, select')) return;
  const vv = window.visualViewport;
  const { top, bottom } = bars();
  const seenTop = Math.max(top, vv ? vv.offsetTop : 0) + AIR;
  const seenBottom =
    Math.min(window.innerHeight - bottom, vv ? vv.offsetTop + vv.height : window.innerHeight) - AIR;
  const r = el.getBoundingClientRect();
  // A field taller than the part left free shows its top, where the caret starts.
  if (r.top < seenTop || r.bottom - r.top > seenBottom - seenTop) window.scrollBy(0, r.top - seenTop);
  else if (r.bottom > seenBottom) window.scrollBy(0, r.bottom - seenBottom);
}

let tracking = false;

/**
 * Starts keeping the bars' heights and the focused control in sight; once per page. The first
 * measure waits until the page has been drawn: until then the styles' own bar heights hold, and
 * reading the bars while the page is still being read would lay it out an extra time.
 */
export function trackFixedBars(): void {
  if (tracking || !document.querySelector('.app-header, .app-footer, .decision-bar')) return;
  tracking = true;
  afterPaint(startTracking);
}

function startTracking(): void {
  record();
  const observer = new ResizeObserver(record);
  for (const el of document.querySelectorAll('.app-header, .app-footer, .decision-bar')) observer.observe(el);
  // A bar shown or hidden changes the room as much as a bar that grows. Only a change on a bar or on
  // an element around one can do that; a change inside the content (the counter of a long list, its
  // rows) has the bars measured again only if they change size, which the resize observer sees. The
  // bars are measured once in the next frame, however many changes a tap made.
  const barsNow = Array.from(document.querySelectorAll('.app-header, .app-footer, .decision-bar'));
  const aroundBar = (n: Node): boolean => barsNow.some((b) => n.contains(b));
  let pending = false;
  new MutationObserver((changes) => {
    if (pending || !changes.some((c) => aroundBar(c.target))) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      record();
    });
  }).observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'class'],
  });
  window.addEventListener('resize', record);
  // The keyboard opens after the focus moves: the field is looked at again once the screen has changed.
  window.visualViewport?.addEventListener('resize', () => {
    record();
    requestAnimationFrame(keepFocusedClear);
  });
  document.addEventListener('focusin', () => requestAnimationFrame(keepFocusedClear));
}
