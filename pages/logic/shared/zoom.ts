/**
 * The zoom switches a host may call on a form: each replaces the page's viewport setting by one
 * of the device's width at scale 1, with zooming by the user off or on. The page never calls them.
 */

function setViewport(scalable: boolean): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    document.head.append(meta);
  }
  meta.content = `width=device-width, initial-scale=1, user-scalable=${scalable ? 1 : 0}`;
}

/** Host call: the user can no longer zoom the page. */
export function zoomDisable(): void {
  setViewport(false);
}

/** Host call: the user can zoom the page again. */
export function zoomEnable(): void {
  setViewport(true);
}
