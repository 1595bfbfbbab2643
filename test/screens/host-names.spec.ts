/**
 * Names from requests are looked up as the host's own entries only: the names every object
 * inherits are unknown operations and screens (a 4xx with one line, never a 500 or an echo of the
 * call), and as keys of values, rows or parameters they are plain keys that change no prototype.
 */
import { expect, test } from '@playwright/test';
import { MISSING_HEADING } from '../../host/server/empty-page.ts';
import { rawRequest, sameOrigin } from './host-http.ts';
import { useHost, signedInSession } from './reference-host.ts';

test.describe.configure({ mode: 'default' });

const host = useHost();
const INHERITED = ['valueOf', 'toString', 'constructor', '__proto__', 'hasOwnProperty', 'isPrototypeOf'];

const get = (path: string) => rawRequest(host.server.url, 'GET', path);
const post = (path: string, body: unknown) =>
  rawRequest(
    host.server.url,
    'POST',
    path,
    typeof body === 'string' ? body : JSON.stringify(body),
    sameOrigin(host.server.url),
  );

function refused(res: { status: number; text: string; headers: Record<string, unknown> }, what: string) {
  expect(res.status, what).toBeGreaterThanOrEqual(400);
  expect(res.status, what).toBeLessThan(500);
  expect(String(res.headers['content-type']), what).toMatch(/^text\/plain/);
  expect(res.text.trimEnd().split('\n'), `${what}: one line`).toHaveLength(1);
}

test('inherited names are unknown operations on every kind of screen', async () => {
  // The home has global and own operations, a list and a detail have own ones for their kind.
  for (const screen of ['all2', 'all2_izin_list', 'all2_izin_det'])
    for (const op of INHERITED) {
      const res = await post('/host/call', { screen, session: 'n', call: { object: 'ok1', op, args: [] } });
      refused(res, `${screen} ok1.${op}`);
      expect(res.status).toBe(404);
      expect(res.text).toContain(`'${op}' is not an operation of ok1 on '${screen}'`);
    }
  // An operation the host does not know and the contract does not list is refused the same way.
  refused(
    await post('/host/call', { screen: 'all2', call: { object: 'ok1', op: 'showNothing', args: [] } }),
    'unknown',
  );
  // Known operations still answer.
  const back = await post('/host/call', {
    screen: 'all2_izin_det',
    call: { object: 'ok1', op: 'goBack', args: [] },
  });
  expect(JSON.parse(back.text)).toMatchObject({ back: true, inContract: true });
});

test('inherited names are unknown screens and routes on every road', async () => {
  for (const name of INHERITED) {
    for (const path of [`/fill/${name}`, `/host/screen/${name}`, `/host/${name}`])
      refused(await get(path), `GET ${path}`);
    // The shell answers an unknown screen with its phone saying so.
    const shell = await get(`/screens/${name}`);
    expect(shell.status, `GET /screens/${name}`).toBe(404);
    expect(shell.text).toContain(MISSING_HEADING);
    for (const path of [`/fill/${name}`, `/host/${name}`]) refused(await post(path, {}), `POST ${path}`);
    refused(
      await post('/host/call', { screen: name, call: { object: 'ok1', op: 'goBack', args: [] } }),
      name,
    );
    refused(await post('/host/karar', { kind: 'classic', screen: name, decision: 'approve' }), name);
    refused(
      await post('/host/call', { screen: 'all2', call: { object: name, op: 'goBack', args: [] } }),
      name,
    );
  }
});

test('inherited names as keys of values, rows and parameters are plain keys', async () => {
  const keys = Object.fromEntries(INHERITED.map((k) => [k, `<b>${k}</b>`]));
  const row = { INDEX_CB: 'IZ1', AD_SOYAD: 'Ayşe Yıldırım', SUBTYT: 'Yıllık İzin' };
  const plain = await post('/fill/all2_izin_list', { rows: { IZIN_ROWS: [row] } });
  expect(plain.status).toBe(200);
  // JSON text, so that __proto__ arrives as a key of its own, as a client sends it.
  const withKeys = await post(
    '/fill/all2_izin_list',
    `{"values":${JSON.stringify(keys)},"rows":{"IZIN_ROWS":[${JSON.stringify({ ...row, ...keys })}]}}`,
  );
  expect(withKeys.status).toBe(200);
  expect(withKeys.text).toBe(plain.text);

  // An object under __proto__ is a value of the wrong type, not a prototype.
  for (const body of [
    '{"values":{"__proto__":{"BADGE_COUNT":99}}}',
    '{"rows":{"IZIN_ROWS":[{"__proto__":{"AD_SOYAD":"<i>x</i>"}}]}}',
    '{"rows":{"__proto__":[]}}',
  ])
    refused(await post('/fill/all2_izin_list', body), body);
  refused(
    await post(
      '/host/call',
      '{"__proto__":{"screen":"all2"},"call":{"object":"ok1","op":"goBack","args":[]}}',
    ),
    'body',
  );

  // A parameter under __proto__ is not the item parameter: the decision goes to the first waiting item.
  const [first, second] = host.server.store.approvals.pending('izin');
  const session = await signedInSession(host.server.url);
  const decided = await post(
    '/host/call',
    `{"screen":"all2_izin_det","session":"${session}","params":{"__proto__":{"item":"${second!.ref}"}},"call":{"object":"ok1","op":"onayla","args":[]}}`,
  );
  expect(decided.status).toBe(200);
  expect(host.server.store.approvals.item(second!.ref)?.status).toBe('pending');
  expect(host.server.store.approvals.item(first!.ref)?.status).toBe('approved');
  const query = await get(`/host/screen/all2_izin_det?__proto__=x&constructor=y&toString=z&hasOwnProperty=1`);
  expect(query.status).toBe(200);
  expect(JSON.parse(query.text).params).toEqual({});
  expect((await get('/fill/all2_izin_det?__proto__=x&valueOf=1')).status).toBe(200);
  // Nothing reached Object.prototype of the host's process.
  expect(({} as Record<string, unknown>).AD_SOYAD).toBeUndefined();
  expect(({} as Record<string, unknown>).screen).toBeUndefined();
  expect(({} as Record<string, unknown>).item).toBeUndefined();
});
