/** The controls of the request forms: the leave road and the proxy form, and what sending answers. */
import type { HostAction } from '../actions.ts';

/** One of the leave forms the host's controls switch between. */
export interface LeaveForm {
  readonly name: string;
  readonly title: string;
}

/**
 * The host's controls of the leave road: on the overview, a way on to each form; on a form, tabs
 * between the forms, Vazgeç, and Gönder, which reads every getter and sends the request.
 */
export interface LeaveRequestControls {
  readonly kind: 'leave-request';
  /** The forms the user can open, as buttons on the overview and tabs on a form. */
  readonly forms: readonly LeaveForm[];
  /** The getters Gönder reads; none on the overview, which sends nothing. */
  readonly reads: readonly string[];
  /** The overview the road returns to once a request is sent. */
  readonly overview: string;
}

/** The host's controls of the proxy form: Vazgeç and Kaydet, and a new assignment beside a locked one. */
export interface ProxyControls {
  readonly kind: 'proxy';
  /** The stored assignment the form shows locked, or null for a new one. */
  readonly item: string | null;
  /** The getters Kaydet reads. */
  readonly reads: readonly string[];
}

/** What the host answers to a sent form: what it did, and whether it was stored. */
export type SendAnswer = HostAction & { readonly sent: boolean; readonly item?: string };

declare module '../controls.ts' {
  interface ControlKinds {
    'leave-request': LeaveRequestControls;
    proxy: ProxyControls;
  }
}
