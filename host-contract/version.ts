/**
 * The version of the host contract, as major.minor.patch. Raise the major number when a host built to
 * the contract before no longer fits (a placeholder, bridge operation or page function changes or
 * goes), the minor number when something is added, the patch number for corrections of notes.
 */
export const CONTRACT_VERSION = '1.1.0';
