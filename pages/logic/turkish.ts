/**
 * The shared unit of Turkish text and date helpers. A page that loads it (`../logic/turkish.js`)
 * gets `toLowerTurkish`, `containsTurkish`, `autocompleteSourceTurkish` and `turkishDatepicker`
 * as page globals.
 */
import { turkishDatepicker } from './shared/datepicker.ts';
import { expose } from './shared/expose.ts';
import { autocompleteSourceTurkish, containsTurkish, toLowerTurkish } from './shared/turkish-match.ts';

declare global {
  interface Window {
    toLowerTurkish: typeof toLowerTurkish;
    containsTurkish: typeof containsTurkish;
    autocompleteSourceTurkish: typeof autocompleteSourceTurkish;
    turkishDatepicker: typeof turkishDatepicker;
  }
}

expose({ toLowerTurkish, containsTurkish, autocompleteSourceTurkish, turkishDatepicker });
