/** The controls of the approval details: the host's approval screen and its rejection note. */

/** The host's approval screen around a classic detail: its decision buttons and page tabs. */
export interface ApprovalControls {
  readonly kind: 'approval';
  /** What one item is called ("izin talebi"), for the empty bar. */
  readonly noun: string;
  /** The item the detail shows, or null when none waits (no decision buttons then). */
  readonly item: string | null;
  readonly who: string;
  /** The kind of decision the screen takes: a classic item, or a plan with its adjusted times. */
  readonly decides: 'classic' | 'plan';
  /** The getter the host reads for each field it sends when it approves (the adjusted times of a plan). */
  readonly approveReads: Readonly<Record<string, string>>;
  /** The built templates that together show the item, as tabs. */
  readonly pages: readonly { readonly name: string; readonly title: string }[];
  /** Whether the host asks for the reason on the rejection note page. */
  readonly rejectNote: boolean;
}

/** The rejection note opened from a classic detail: cancel, and reject with the reason typed. */
export interface RejectNoteControls {
  readonly kind: 'reject-note';
  /** The detail the note decides for. */
  readonly for: string;
  /** The kind of decision that detail takes. */
  readonly decides: 'classic' | 'plan';
}

declare module '../controls.ts' {
  interface ControlKinds {
    approval: ApprovalControls;
    'reject-note': RejectNoteControls;
  }
}
