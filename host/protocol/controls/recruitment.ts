/** The controls of recruitment: the candidate chooser, the file's tabs and the interview form's save. */

/** The candidate chooser above a candidate's screens, their tabs, and the interview form's save. */
export interface CandidateControls {
  readonly kind: 'candidate';
  /** The application code of the candidate shown. */
  readonly candidate: string;
  readonly candidates: readonly { readonly id: string; readonly name: string }[];
  /** The built pages of the candidate's file, as tabs; none on the interview form. */
  readonly pages: readonly { readonly name: string; readonly title: string }[];
  /** On the interview form: the section the user saves, or null when the user may change none. */
  readonly save?: { readonly section: string | null };
}

declare module '../controls.ts' {
  interface ControlKinds {
    candidate: CandidateControls;
  }
}
