/**
 * What the gates measure on a page, and how they judge it: the page reports the box of every visible
 * control (button, link, field, label with a field, anything clickable), what it shows inside and
 * which ancestors cut it; the judges below turn that into fault lines.
 */
import type { Page } from '@playwright/test';

/** A rectangle in viewport pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One visible control as the page lays it out. */
export interface ControlMeasure {
  /** `<tag#id.class> "text"`, for messages. */
  readonly name: string;
  readonly box: Box;
  /** The padding box, inside which its content must stay. */
  readonly inner: Box;
  /** The extent of its content (text and inner elements); null when it has none. */
  readonly content: Box | null;
  /** The area a finger hits, with its label and an invisible touch area; null when its label is measured. */
  readonly target: Box | null;
  /** The ancestors that cut it off: they clip, and it reaches out of them. */
  readonly cutBy: readonly string[];
}

/** The page's width and its controls. */
export interface PageMeasure {
  readonly viewport: number;
  readonly documentWidth: number;
  readonly controls: readonly ControlMeasure[];
}

/** Runs in the page: measures every visible control. */
function measureControls(): PageMeasure {
  const root = document.documentElement;
  const name = (el: Element): string => {
    const id = el.id ? `#${el.id}` : '';
    const cls =
      typeof el.className === 'string' && el.className
        ? `.${el.className.trim().split(/\s+/).join('.')}`
        : '';
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
    return `<${el.tagName.toLowerCase()}${id}${cls}>${text ? ` "${text}"` : ''}`;
  };
  const plain = (r: Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const union = (a: Box, b: Box): Box => ({
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  });
  const innerOf = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  const controls: ControlMeasure[] = [];
  const all = document.querySelectorAll<HTMLElement>(
    'button, a[href], input:not([type=hidden]), select, textarea, label:has(input, select, textarea), [onclick], [role=button]',
  );
  for (const el of all) {
    if (el === document.body || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    const inner = innerOf(el);
    const cutBy: string[] = [];
    // The body's overflow is the viewport's, which the document's width covers.
    for (let a = el.parentElement; a && a !== document.body && a !== root; a = a.parentElement) {
      const cs = getComputedStyle(a);
      // A scroller moves its content sideways, which on a phone is a cut too; upright scrolling is fine.
      const clipsX = cs.overflowX !== 'visible';
      const clipsY = cs.overflowY === 'hidden' || cs.overflowY === 'clip';
      if (!clipsX && !clipsY) continue;
      const b = innerOf(a);
      if (
        (clipsX && (r.left < b.left - 0.5 || r.right > b.right + 0.5)) ||
        (clipsY && (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5))
      )
        cutBy.push(name(a).split('>')[0] + '>');
    }
    // The content's own boxes, not scrollWidth: an invisible touch area drawn by ::after is no text.
    let content: Box | null = null;
    if (
      !(
        el instanceof HTMLInputElement ||
        el instanceof HTMLTextAreaElement ||
        el instanceof HTMLSelectElement
      )
    ) {
      const range = document.createRange();
      range.selectNodeContents(el);
      const c = range.getBoundingClientRect();
      if (c.width > 0) content = plain(c);
    }
    // A field inside its label is hit through the label, which is measured in its own right.
    let target: Box | null = el.matches('input, select, textarea') && el.closest('label') ? null : plain(r);
    if (target && el instanceof HTMLInputElement && /^(checkbox|radio)$/.test(el.type))
      for (const l of el.labels ?? []) target = union(target, l.getBoundingClientRect());
    // A touch area drawn around the control by a positioned ::before or ::after counts.
    for (const pseudo of ['::before', '::after']) {
      const ps = getComputedStyle(el, pseudo);
      if (!target || ps.content === 'none' || ps.position !== 'absolute') continue;
      if (getComputedStyle(el).position === 'static') continue;
      const left = inner.left + Number.parseFloat(ps.left);
      const top = inner.top + Number.parseFloat(ps.top);
      const right = left + Number.parseFloat(ps.width);
      target = union(target, { left, top, right, bottom: top + Number.parseFloat(ps.height) });
    }
    controls.push({ name: name(el), box: plain(r), inner, content, target, cutBy });
  }
  return { viewport: root.clientWidth, documentWidth: root.scrollWidth, controls };
}

/** Measures the page as it stands. */
export function measure(page: Page): Promise<PageMeasure> {
  return page.evaluate(measureControls);
}

const px = (n: number): number => Math.round(n * 10) / 10;

/** Sideways scrolling, controls out of the viewport or cut by an ancestor, and cut texts. */
export function layoutFaults(m: PageMeasure): string[] {
  const out: string[] = [];
  if (m.documentWidth > m.viewport)
    out.push(`the document is ${m.documentWidth} px wide on a ${m.viewport} px screen`);
  for (const c of m.controls) {
    if (c.box.left < -0.5 || c.box.right > m.viewport + 0.5)
      out.push(`${c.name} spans ${px(c.box.left)}–${px(c.box.right)} px of ${m.viewport}`);
    for (const a of c.cutBy) out.push(`${c.name} is cut by ${a}`);
    if (c.content && (c.content.left < c.inner.left - 1 || c.content.right > c.inner.right + 1))
      out.push(
        `the text of ${c.name} is cut: ${px(c.content.right - c.content.left)} px in ${px(c.inner.right - c.inner.left)}`,
      );
  }
  return out;
}

/** The controls whose touch area is smaller than `min` px either way. */
export function smallTargets(m: PageMeasure, min: number): string[] {
  const out: string[] = [];
  for (const c of m.controls) {
    if (!c.target) continue;
    const w = c.target.right - c.target.left;
    const h = c.target.bottom - c.target.top;
    if (w < min - 0.5 || h < min - 0.5) out.push(`${c.name}: ${Math.round(w)}×${Math.round(h)} px`);
  }
  return out;
}
