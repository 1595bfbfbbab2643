/** Overtime plan approval form (classic): the host decides through its own controls and reads the getters. */
import { expose } from './shared/expose.ts';
import { get_BEGUZ, get_ENDUZ, get_FM_SECIM } from './shared/overtime-plan-fields.ts';

declare global {
  interface Window {
    get_BEGUZ: typeof get_BEGUZ;
    get_ENDUZ: typeof get_ENDUZ;
    get_FM_SECIM: typeof get_FM_SECIM;
  }
}

expose({ get_BEGUZ, get_ENDUZ, get_FM_SECIM });
