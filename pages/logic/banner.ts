/** The banner start pages: a wired banner hands its target address to the host, which opens it. */
import { expose } from './shared/expose.ts';

declare global {
  interface Window {
    showBannerDet: (url: string) => void;
  }
}

/** Asks the host to open the banner's target. */
function showBannerDet(url: string): void {
  OrvantaBanner.openUrl(url);
}

expose({ showBannerDet });
