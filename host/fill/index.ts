/**
 * The fill library: turns a page template and its values into the document a web view shows, with
 * every plain value encoded for the place it lands and every other value made by a typed builder.
 *
 * It stands alone (no file, store, contract or platform module, and no screen or key name), so a
 * native host's developer can port or reuse it as it is.
 */
export { encodeFor, escapeHtml, escapeJsString, TAG_WORDS } from './encode.ts';
export { type Compiled, compile, type FillOptions, fill, type Problem, problems } from './fill.ts';
export {
  type AddressRule,
  address,
  attrFragment,
  countBadge,
  Fragment,
  type FragmentKind,
  HIDDEN,
  jsLiteral,
  jsStringList,
  type Option,
  optionList,
  type Row,
  type RowListSpec,
  rowList,
  scriptFragment,
  stateWord,
  styleFragment,
  styleValue,
  textWithBreaks,
  type Value,
} from './fragments.ts';
export { fillSlots } from './slots.ts';
export { type Part, type Place, placeholderEnd, type Slot } from './scan.ts';
