/**
 * The bulk-decision lists (leave, actual overtime, planned overtime): choose rows, then approve
 * or reject every chosen row with one call. A tap on a row body opens its detail (inline in the
 * row template); a tap on its box only changes the choice.
 */
import { BULK, bulkSelection, IdListError } from './shared/bulk-selection.ts';
import { guardControls, guardedSend } from './shared/decision-guard.ts';
import { expose } from './shared/expose.ts';
import { onReady, startFrame } from './shared/frame.ts';
import { markLongList } from './shared/long-list.ts';
import { initFlags } from './shared/polling.ts';

declare global {
  interface Window {
    updSecCount: () => void;
    tumunuSecClicked: () => void;
    temizleClicked: () => void;
    clearSelCBChanged: () => void;
    prepCheckedCBs: (pOnayRed: string) => void;
  }
}

function start(): void {
  const list = document.getElementById('bulkList') ?? document.body;
  const selection = bulkSelection(list);

  list.addEventListener('change', (e) => {
    const box = e.target;
    if (box instanceof HTMLInputElement && box.classList.contains(BULK.rowBox)) selection.boxChanged(box);
  });

  /** Sends the decision for the chosen rows; with none chosen nothing is sent. */
  function prepCheckedCBs(pOnayRed: string): void {
    guardedSend(`bulk:${pOnayRed}`, () => {
      let built: { ids: string; count: number };
      try {
        built = selection.idList();
      } catch (e) {
        if (!(e instanceof IdListError)) throw e;
        console.warn(`Bulk decision not sent: ${e.message}`);
        return false;
      }
      if (built.count === 0) return false;
      ok1.topluOnaylaReddet(pOnayRed, built.ids);
      return true;
    });
  }

  // A row body opens its detail from the markup; a double tap opens it once.
  guardControls(`.${BULK.rowBody}`);

  expose({
    updSecCount: selection.updSecCount,
    tumunuSecClicked: selection.tumunuSecClicked,
    temizleClicked: selection.temizleClicked,
    clearSelCBChanged: selection.clearSelCBChanged,
    prepCheckedCBs,
  });
}

startFrame();
markLongList(document.getElementById('bulkList'));
initFlags({ clicked: '-1' });
onReady(start);
