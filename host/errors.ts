/** The errors of the host library; each message names the thing and where it was looked for. */

/** A template that is not in the contract, or not in the package. */
export class TemplateError extends Error {
  override name = 'TemplateError';
}

/** A value of the wrong form for its placeholder, found while turning host data into fill values. */
export class ValueError extends Error {
  override name = 'ValueError';
}
