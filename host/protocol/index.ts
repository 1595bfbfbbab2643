/**
 * The host's protocol: the values that pass between the shell, the server and the domain modules
 * (the host context of a call, what the host answers, what the shell starts with and learns of a
 * screen, the controls around a screen). The server, the shell and the domain folders import it;
 * it imports only types of theirs (the store, the approval kinds, the language, the contract) and
 * no DOM. Each area's kinds of control are described in its file of `controls/`.
 */
export type { CallAnswer, HostAction, HostMessage } from './actions.ts';
export type {
  Decision,
  DecisionAnswer,
  DecisionFields,
  DecisionKind,
  HostContext,
  Session,
  Staff,
} from './context.ts';
export type { ControlKind, ControlKinds, ControlsOf, HostControls } from './controls.ts';
export { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, PASSWORD_RULES_TEXT } from './password.ts';
export type { MissingScreen, MissingText, ScreenMeta, ShellBoot } from './screen.ts';
