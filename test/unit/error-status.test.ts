/** Every error a request may raise becomes one status: a 4xx with its message, or a 500 that hides it. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TemplateError, ValueError } from '../../host/errors.ts';
import { errorStatus } from '../../host/server/error-status.ts';
import { HttpError } from '../../host/server/http.ts';
import { InputError } from '../../host/server/input.ts';
import { StoreError } from '../../host/store/index.ts';

test('each kind of error maps to its status, and only unknown errors are internal', () => {
  // The last member of each tuple is `internal`, which marks an error whose own text must not
  // reach the caller. The `TypeError` case shows it: its message names a property, and the
  // expected message is the fixed sentence instead.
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
  // The strict `deepEqual` also fails on an extra field, so `errorStatus` must return these three
  // and nothing more. `e.name` is the failure message, which tells the cases of this one loop
  // apart.
  for (const [e, status, message, internal] of cases)
    assert.deepEqual(errorStatus(e), { status, message, internal }, e.name);
});
