/** The controls of the approval lists: the question before a bulk decision. */
import type { Noun } from '../../words/shell.ts';

/**
 * The host's question before a bulk decision of a list: a sheet in the phone says how many rows and
 * what is decided, asks for the reason of a rejection, and offers Vazgeç. The call `op` goes to the
 * host only once confirmed, as a bulk decision of `/host/karar`.
 */
export interface BulkDecisionControls {
  readonly kind: 'bulk-decision';
  /** The bridge operation the sheet stands before. */
  readonly op: string;
  /** What one item of the list is called, and more than one, in the user's language. */
  readonly noun: Noun;
  /** The list's decision codes. */
  readonly codes: { readonly approve: string; readonly reject: string };
}

declare module '../controls.ts' {
  interface ControlKinds {
    'bulk-decision': BulkDecisionControls;
  }
}
