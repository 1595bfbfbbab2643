/** Every error a request may raise becomes one status: a 4xx with its message, or a 500 that hides it. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import * as errors from '../../host/errors.ts';
import {
  HttpError,
  HostError,
  InputError,
  StoreError,
  TemplateError,
  ValueError,
} from '../../host/errors.ts';
import { errorStatus } from '../../host/server/error-status.ts';

/**
 * Each row holds the error, its status, the message sent out and whether it is internal. In the
 * TypeError row alone the message sent differs from the error's own, so its details stay out of
 * the reply.
 */
const cases: [Error, number, string, boolean][] = [
  [new HttpError(413, 'Request body over 1048576 bytes'), 413, 'Request body over 1048576 bytes', false],
  [
    new ValueError("'X_ROWS' is not a row list of 'all2'"),
    400,
    "'X_ROWS' is not a row list of 'all2'",
    false,
  ],
  [
    new InputError("value of 'BADGE_COUNT' must be a count"),
    400,
    "value of 'BADGE_COUNT' must be a count",
    false,
  ],
  [new TemplateError("Failed to get template 'x'"), 404, "Failed to get template 'x'", false],
  [new StoreError('favourites must be numbers'), 400, 'favourites must be numbers', false],
  [
    new TypeError("Cannot read properties of undefined (reading 'x')"),
    500,
    'Internal error; see the server log',
    true,
  ],
];

test('a full disk is a 507 that says so, in Turkish and English', () => {
  for (const code of ['SQLITE_FULL', 'ENOSPC']) {
    // A plain Error with a code is enough, so the code and not the class picks the 507. One code
    // comes from SQLite and the other from the file system.
    const e = Object.assign(new Error('database or disk is full'), { code });
    const s = errorStatus(e);
    assert.equal(s.status, 507, code);
    assert.match(s.message, /Depolama alanı dolu.*Storage is full/, code);
  }
});

test('each kind of error maps to its status, and only unknown errors are internal', () => {
  for (const [e, status, message, internal] of cases)
    assert.deepEqual(errorStatus(e), { status, message, internal }, e.name);
});

test('every error of the host is mapped above, so none falls through to a hidden 500', () => {
  // Picks the subclasses out of the module's exports. HostError itself drops out, since its
  // prototype is not an instance of itself.
  const tree = Object.values(errors).filter(
    (v): v is typeof HostError => typeof v === 'function' && v.prototype instanceof HostError,
  );
  // Compared by exact constructor, so a row for a parent class does not cover its subclass. A new
  // error class without a row in cases fails here by name.
  const mapped = new Set(cases.map(([e]) => e.constructor));
  assert.deepEqual(
    tree.filter((c) => !mapped.has(c)).map((c) => c.name),
    [],
  );
  for (const [e] of cases) assert.equal(e.name, e.constructor.name, 'each error names its own class');
});
