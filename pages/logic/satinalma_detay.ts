/**
 * Purchase request and order detail: the host reads which items stay ticked (`get_ids_value`) and
 * may tick or untick them all; a tick box toggles its item. The document button calls the host from
 * the markup. `checked` is kept for the host's read-and-reset, though no control sets it.
 */
import { expose } from './shared/expose.ts';
import { type ItemSelection, itemSelection } from './shared/item-selection.ts';
import { get_checked, initFlags } from './shared/polling.ts';

// The tick boxes' performClick is a page global too; it is left out here because the detail screens
// type their own performClick (a panel's name) on the same page global.
declare global {
  interface Window {
    ids: ItemSelection['ids'];
    get_ids_value: ItemSelection['get_ids_value'];
    check_ids_value: ItemSelection['check_ids_value'];
    clear_ids_value: ItemSelection['clear_ids_value'];
    check_ids_values: ItemSelection['check_ids_values'];
    clear_ids_values: ItemSelection['clear_ids_values'];
    get_checked: typeof get_checked;
  }
}

initFlags({ checked: '0' });
expose({ ...itemSelection(), get_checked });
