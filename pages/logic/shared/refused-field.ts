/**
 * A text field whose blank text was refused: the class `error`, the short message under it shown,
 * and the field marked invalid and described by that message for assistive technology; or all of
 * that cleared again.
 */
export function markRefused(field: HTMLElement, message: HTMLElement | null, refused: boolean): void {
  field.classList.toggle('error', refused);
  if (message) message.hidden = !refused;
  if (refused) {
    field.setAttribute('aria-invalid', 'true');
    if (message) field.setAttribute('aria-describedby', message.id);
  } else {
    field.removeAttribute('aria-invalid');
    field.removeAttribute('aria-describedby');
  }
}
