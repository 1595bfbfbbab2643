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
  /** What the host's question names for each item of `items`, in the same order. */
  readonly lines: readonly PurchaseLine[];
  /** What a document decided whole is worth, by line (the chosen suppliers of a quotation); empty when it names no sum. */
  readonly whole: readonly PurchaseLine[];
}

/** One item as the host's question names it: its number and material, and its amount. */
export interface PurchaseLine {
  readonly label: string;
  /** The item's amount as the back end writes it ("84.600,00 TRY"); '' when it has none. */
  readonly amount: string;
}

declare module '../controls.ts' {
  interface ControlKinds {
    purchase: PurchaseControls;
  }
}
