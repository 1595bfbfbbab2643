/**
 * What the daily and the hourly leave form share: the project switch between the regular and the
 * project leave types, the effective leave type, the start date's calendar and the getters of the
 * fields both forms hold. The host reads every value through the getters; the forms check nothing.
 */
import { calendarAtLoad } from './calendar-on-focus.ts';
import { fieldValue } from './fields.ts';

/** The element ids and row-group classes of the leave forms. */
export const LEAVE_FORM = {
  project: 'cmb_AUFNR',
  activity: 'cmb_FALYT',
  projectType: 'cmb_SUBTY_ARGE',
  type: 'cmb_SUBTY',
  start: 'datepicker_baslangic',
  activityRows: 'cls_faaliyet_turleri',
  projectTypeRows: 'cls_izin_turu_arge',
  typeRows: 'cls_izin_turu',
} as const;

const select = (id: string): HTMLSelectElement => document.getElementById(id) as HTMLSelectElement;

/** Whether the project list stands past its first option; a list without options means no project. */
export function projectChosen(): boolean {
  return select(LEAVE_FORM.project).selectedIndex > 0;
}

/** The leave type the request carries: the project list's type once a project is chosen. */
export function effectiveLeaveType(): string {
  return fieldValue(projectChosen() ? LEAVE_FORM.projectType : LEAVE_FORM.type);
}

/** Shows or hides every row of a group; showing drops the host's hiding style. */
export function showRows(groupClass: string, shown: boolean): void {
  for (const row of document.querySelectorAll<HTMLElement>(`.${groupClass}`))
    row.style.display = shown ? '' : 'none';
}

/** Puts a list back on its first option; setting it raises no change handling of the list. */
function firstOption(id: string): void {
  const list = select(id);
  if (list.options.length) list.selectedIndex = 0;
}

/**
 * Wires the project switch: a project shows the activity and project-type rows instead of the
 * regular type, no project the other way round; either way both type lists start over, and with
 * no project the activity list too. `onNoProject` runs after the switch back to no project.
 */
export function projectSwitch(onNoProject: () => void = () => {}): void {
  select(LEAVE_FORM.project).addEventListener('change', () => {
    const project = projectChosen();
    showRows(LEAVE_FORM.activityRows, project);
    showRows(LEAVE_FORM.projectTypeRows, project);
    showRows(LEAVE_FORM.typeRows, !project);
    firstOption(LEAVE_FORM.projectType);
    firstOption(LEAVE_FORM.type);
    if (project) return;
    firstOption(LEAVE_FORM.activity);
    onNoProject();
  });
}

/** The calendar of the start date; `onChange` runs after a day was chosen. */
export function startDateCalendar(onChange?: () => void): void {
  const input = document.getElementById(LEAVE_FORM.start);
  if (input instanceof HTMLInputElement) calendarAtLoad(input, onChange ? { onChange } : {});
}

/** Host call: answers once the page logic is loaded. */
export const testf = (): string => 'OK';

/** The getters both leave forms offer. */
export const leaveGetters = {
  testf,
  get_AUFNR: (): string => fieldValue(LEAVE_FORM.project),
  get_FALYT: (): string => fieldValue(LEAVE_FORM.activity),
  get_SUBTY: effectiveLeaveType,
  get_BEGDA: (): string => fieldValue(LEAVE_FORM.start),
  get_ACKLM: (): string => fieldValue('aciklama'),
  get_ADRES: (): string => fieldValue('adres'),
  get_TELEF: (): string => fieldValue('tel'),
};
