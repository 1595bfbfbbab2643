/**
 * The host's own controls around a screen, as the server describes them to the shell. Each area
 * describes its kinds in a file of its own in `controls/`, adding them to `ControlKinds`:
 *
 *     declare module '../controls.ts' {
 *       interface ControlKinds { 'leave-request': LeaveRequestControls }
 *     }
 *
 * and the shell draws each kind with the view that registers itself for it. Nothing here lists the
 * areas: a new kind is a descriptor beside its area's others and a view in the shell.
 */

/** Every kind of control by its name; each descriptor names its own kind in `kind`. */
// biome-ignore lint/suspicious/noEmptyInterface: the areas' descriptors add the kinds
export interface ControlKinds {}

/** The name of a kind of control. */
export type ControlKind = keyof ControlKinds;

/** The controls of one kind, as the server sends them in a screen's meta. */
export type HostControls = ControlKinds[ControlKind];

/** The controls of the kind `K`. */
export type ControlsOf<K extends ControlKind> = ControlKinds[K];
