/**
 * The one place where an error becomes an HTTP status. What the client got wrong, an error of the
 * host's tree (host/errors.ts), is a 4xx with the error's own one-line message; a full disk is a 507
 * that says so; anything else is a 500 with one line, its stack in the log.
 */
import { HttpError, InputError, StoreError, TemplateError, ValueError } from '../errors.ts';

/** The answer for an error. */
export interface ErrorStatus {
  readonly status: number;
  readonly message: string;
  /** Whether the error is the server's own fault, to be logged with its stack. */
  readonly internal: boolean;
}

/** Whether an error is the disk's being full: SQLite's, or the file system's. */
function isFull(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return (
    code === 'SQLITE_FULL' ||
    code === 'ENOSPC' ||
    (code === 'SQLITE_IOERR_WRITE' && /full|space/i.test(String((e as Error).message)))
  );
}

/** The status and message for any error a request may raise. */
export function errorStatus(e: unknown): ErrorStatus {
  const client = (status: number): ErrorStatus => ({
    status,
    message: (e as Error).message,
    internal: false,
  });
  if (e instanceof HttpError) return client(e.status);
  // A value of the wrong form or a request body that cannot be filled in.
  if (e instanceof ValueError || e instanceof InputError) return client(400);
  // A template the contract or the package does not hold.
  if (e instanceof TemplateError) return client(404);
  // A record the store refuses: unknown, of another kind, or not of the form it keeps.
  if (e instanceof StoreError) return client(400);
  // A disk that is full loses nothing (the write's transaction is undone), but the user must know.
  if (isFull(e))
    return {
      status: 507,
      message:
        'Depolama alanı dolu: kayıt yapılamadı, lütfen daha sonra yeniden deneyin. (Storage is full: nothing was saved; please try again later.)',
      internal: true,
    };
  return { status: 500, message: 'Internal error; see the server log', internal: true };
}
