/**
 * The errors of the host, in one tree. Each is a refusal of something the client sent or asked
 * for, with a one-line message that names the thing and where it was looked for, so the client may
 * be shown it. Each class says which status the reference server answers it with; the one place
 * that maps them is `errorStatus` (server/error-status.ts). Any error outside this tree is the
 * host's own fault: a 500 whose message stays in the log.
 */

/** A refusal with a message the client may see; the base of every error of the host. */
export abstract class HostError extends Error {}

/** A template that is not in the contract, or not in the package. Answered with 404. */
export class TemplateError extends HostError {
  override name = 'TemplateError';
}

/** A value of the wrong form for its placeholder, found while turning host data into fill values. Answered with 400. */
export class ValueError extends HostError {
  override name = 'ValueError';
}

/** A request body that cannot be turned into fill values. Answered with 400. */
export class InputError extends HostError {
  override name = 'InputError';
}

/** A request the store refuses, such as an unknown record. Answered with 400. */
export class StoreError extends HostError {
  override name = 'StoreError';
}

/** A request the server refuses, with its status and a one-line message. Answered with its own status. */
export class HttpError extends HostError {
  override name = 'HttpError';
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
