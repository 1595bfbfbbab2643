/**
 * Slot remarks: a template may name, in a remark of its own, a slot that only exists once its row
 * is filled (`<!--pdf_[!INDEX!]_display_style-->` at the start of a style gives `pdf_3_display_style`
 * in the fourth row). The host fills such slots in the filled document. No value the fill puts in
 * can make a remark (it encodes `<` wherever it lands), so only the template's own remarks match.
 */
import { hasOwn } from './compat.ts';
import { Fragment } from './fragments.ts';

const SLOT = /<!--([A-Za-z0-9_]{1,80})-->/g;

/** Replaces each remark `<!--name-->` whose name has a slot by that slot's style fragment. */
export function fillSlots(filled: string, slots: Readonly<Record<string, Fragment>>): string {
  for (const [name, v] of Object.entries(slots))
    if (!(v instanceof Fragment) || v.kind !== 'style')
      throw new TypeError(`fillSlots: slot '${name}' needs a style fragment such as HIDDEN`);
  return filled.replace(SLOT, (remark, name: string) => (hasOwn(slots, name) ? slots[name]!.text : remark));
}
