/**
 * The birth-date calendar of the forgotten-password form, fetched by the form when the field is
 * first touched: month and year lists, years from the current one back 90. It opens at once on a
 * field that already has the focus, and the page scrolls so that the whole calendar shows.
 */
import { turkishDatepicker } from './shared/datepicker.ts';

const field = document.getElementById('datepicker_dogum');
if (field instanceof HTMLInputElement) {
  const dp = turkishDatepicker(field, { birthDate: true });
  const reveal = (): void => {
    requestAnimationFrame(() => dp.$datepicker.scrollIntoView({ block: 'nearest', behavior: 'smooth' }));
  };
  field.addEventListener('focus', reveal);
  if (document.activeElement === field) {
    dp.show();
    reveal();
  }
}
