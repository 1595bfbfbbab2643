/**
 * The zoom switches a host may call on a form: each replaces the page's viewport setting by one
 * of the device's width at scale 1, with zooming by the user off or on. The page never calls them.
 */

/** Puts a new viewport setting in place of the page's; a web view reads the one that arrives. */
function setZoom(allowed: boolean): void {
  document.querySelector('meta[name="viewport"]')?.remove();
  const meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = `width=device-width, initial-scale=1, user-scalable=${allowed ? 1 : 0}`;
  document.head.append(meta);
}

/** Host call: the user can no longer zoom the page. */
export function zoomDisable(): void {
  setZoom(false);
}

/** Host call: the user can zoom the page again. */
export function zoomEnable(): void {
  setZoom(true);
}
