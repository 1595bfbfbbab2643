/** The tables of the demo back end; created on open when they do not exist yet. */
export const SCHEMA_VERSION = 1;

/**
 * Holds several statements in one string, so it has to go through the driver's `exec`; `prepare`
 * takes a single statement. IF NOT EXISTS skips a table by name alone, so an edited column or
 * CHECK has no effect on a database that already has that table. SQLite enforces the REFERENCES
 * clauses only on a connection with foreign keys switched on; then an employee must be inserted
 * before the approvals, payslips and balances that name it. An approval has one row per `ref` but
 * may gather many `decisions`, whose 'refused' outcome is not a value `approvals.status` accepts.
 * `approvals_pending` serves a lookup by kind and status, read in `seq` order without a sort.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS employees (
  pernr   TEXT PRIMARY KEY,
  ename   TEXT NOT NULL,
  staff   TEXT NOT NULL CHECK (staff IN ('BY', 'MY')),
  fields  TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS approvals (
  ref      TEXT PRIMARY KEY,
  kind     TEXT NOT NULL,
  seq      INTEGER NOT NULL,
  pernr    TEXT NOT NULL REFERENCES employees (pernr),
  fields   TEXT NOT NULL,
  status   TEXT NOT NULL DEFAULT 'pending'
           CHECK (status IN ('pending', 'approved', 'rejected', 'closed')),
  -- Set when the back end will refuse a decision (the item was decided elsewhere meanwhile).
  refusal  TEXT
);
CREATE INDEX IF NOT EXISTS approvals_pending ON approvals (kind, status, seq);
CREATE TABLE IF NOT EXISTS decisions (
  id       INTEGER PRIMARY KEY AUTOINCREMENT,
  ref      TEXT NOT NULL REFERENCES approvals (ref),
  code     TEXT NOT NULL,
  outcome  TEXT NOT NULL CHECK (outcome IN ('approved', 'rejected', 'refused')),
  note     TEXT,
  detail   TEXT,
  at       TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS favourites (
  user      TEXT PRIMARY KEY,
  list      TEXT NOT NULL,
  saved_at  TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payslips (
  pernr   TEXT NOT NULL REFERENCES employees (pernr),
  year    INTEGER NOT NULL,
  month   INTEGER NOT NULL CHECK (month BETWEEN 1 AND 12),
  fields  TEXT NOT NULL,
  PRIMARY KEY (pernr, year, month)
);
CREATE TABLE IF NOT EXISTS leave_balances (
  pernr  TEXT NOT NULL REFERENCES employees (pernr),
  year   INTEGER NOT NULL,
  fields TEXT NOT NULL,
  PRIMARY KEY (pernr, year)
);
CREATE TABLE IF NOT EXISTS candidates (
  id      TEXT PRIMARY KEY,
  fields  TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS purchase_docs (
  ref     TEXT PRIMARY KEY,
  kind    TEXT NOT NULL CHECK (kind IN ('request', 'order', 'quotation')),
  fields  TEXT NOT NULL,
  status  TEXT NOT NULL DEFAULT 'pending'
);
`;
