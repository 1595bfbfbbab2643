/**
 * The return-to-work date the daily leave form fetches itself: one cross-origin GET with a
 * 30-second time-out, and the date read out of the XML answer. An HTTP error status counts as a
 * failure, like a network error or the time-out: its body is not an answer to search.
 */

/** How long the request may take before it counts as failed. */
export const RETURN_DATE_TIMEOUT_MS = 30_000;

const ELEMENT = /<ise_donus_trh(?:\s[^>]*)?>([^\r\n]*?)<\/ise_donus_trh\s*>/gi;
const ROOT_END = /<\/qmx\s*>/gi;

/**
 * The content of the first `ISE_DONUS_TRH` element that stands on one line and is followed, later
 * in the answer, by the closing tag of the root `QMX`; names in any letter case. Empty when none is.
 */
export function returnDateOf(answer: string): string {
  let rootEnd = -1;
  for (const m of answer.matchAll(ROOT_END)) rootEnd = m.index;
  for (const m of answer.matchAll(ELEMENT)) {
    if (m.index + m[0].length > rootEnd) break;
    return m[1]!;
  }
  return '';
}

/** Counts the requests, so that only the answer to the latest one still asked for is written. */
let latest = 0;

/** Drops the answer of a request still on its way: the inputs it was asked for have changed. */
export function dropPendingAnswer(): void {
  latest++;
}

/** The address with the query appended. */
function withQuery(url: string, query: string): string {
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * Fetches the return date: `write` gets the date read from the answer (empty when it holds none),
 * `fail` runs on a network error, an HTTP error status or the time-out. A request overtaken by a
 * newer one, or by a change of the inputs, calls neither.
 */
export function fetchReturnDate(
  url: string,
  query: string,
  write: (date: string) => void,
  fail: () => void,
): void {
  const mine = ++latest;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), RETURN_DATE_TIMEOUT_MS);
  const current = () => mine === latest;
  fetch(withQuery(url, query), { mode: 'cors', credentials: 'omit', cache: 'no-store', signal: abort.signal })
    .then((res) => {
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res.text();
    })
    .then(
      (text) => current() && write(returnDateOf(text)),
      () => current() && fail(),
    )
    .finally(() => clearTimeout(timer));
}
