/** The controls of the purchasing documents: the decision bar under a document. */

/** The host's decision bar under a purchase document; it reads the item selection of the page. */
export interface PurchaseControls {
  readonly kind: 'purchase';
  /** What one document is called ("satınalma talebi"), for the empty bar. */
  readonly noun: string;
  /** The document the page shows, or null when none waits (no decision buttons then). */
  readonly doc: string | null;
  /** The positions of the items the page shows, in INDEX order; empty for a document decided whole. */
  readonly items: readonly number[];
}

declare module '../controls.ts' {
  interface ControlKinds {
    purchase: PurchaseControls;
  }
}
