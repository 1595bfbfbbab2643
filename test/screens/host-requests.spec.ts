/**
 * The host's HTTP surface: bad requests get a 4xx with one line and the server keeps serving;
 * filled values are shown as text and never run; the store survives a restart of the server.
 */
import { request as httpRequest } from 'node:http';
import { expect, test } from '@playwright/test';
import { screens } from '../../host-contract/index.ts';
import { isBuilt } from '../../host/server/actions.ts';
import { startServer } from '../../host/server/server.ts';
import { useHost, watchConsole, signedInSession } from './reference-host.ts';

// Default mode keeps the tests of this file in one worker and in the order written, even where the
// configuration runs files fully in parallel. That order matters here, because the last test
// closes the server that the tests before it talk to.
test.describe.configure({ mode: 'default' });

const host = useHost();

/** A raw request, so that paths reach the server exactly as written. */
function raw(
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string; headers: Record<string, unknown> }> {
  // The base URL gives just the host name and port; the path goes to the request apart. Joined
  // through URL, a path such as '/pages/../../package.json' would be resolved to '/package.json'
  // before it was sent, and the server's check of the path would not be tested.
  const url = new URL(host.server.url);
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so a test can replace the JSON content type for one
    // request.
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        method,
        path,
        headers: { 'Content-Type': 'application/json', ...headers },
      },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a letter whole when its bytes fall into two chunks; the
        // Turkish texts compared below depend on it.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode!, text, headers: res.headers }));
      },
    );
    // A connection that fails or is reset rejects the promise, so the test fails with that error
    // and does not wait for its timeout.
    req.on('error', reject);
    if (body !== undefined) req.end(body);
    else req.end();
  });
}

const json = (v: unknown) => JSON.stringify(v);

test('bad requests get a 4xx with a one-line message, and the server keeps serving', async () => {
  // When no screen is left unbuilt this is undefined, and the spread in the table drops the case,
  // so the test keeps working as more screens are built.
  const unbuilt = screens.find((s) => s.role === 'screen' && !isBuilt(s.name))?.name;
  // In order: method, path, body, expected status, and a pattern for the message. The pattern
  // matters as much as the status, since many cases share 400 and only the text tells which check
  // answered.
  type Case = [string, string, string | Buffer | undefined, number, RegExp];
  // The paths go out as spelled here: plain dots, dots and slashes as percent codes in either
  // letter case, and backslashes all have to meet the same refusal. The oversized body is 1048586
  // bytes, ten more than the limit its message names.
  const cases: Case[] = [
    ['GET', '/fill/nope', undefined, 404, /Unknown screen 'nope'/],
    ['GET', '/fill/all2_izin_row', undefined, 404, /row template, not a screen/],
    ...(unbuilt ? [['GET', `/fill/${unbuilt}`, undefined, 404, /not built yet/] as Case] : []),
    ['GET', '/fill/../package.json', undefined, 400, /Path not allowed/],
    ['GET', '/pages/../../package.json', undefined, 400, /Path not allowed/],
    ['GET', '/pages/%2e%2e/%2e%2e/package.json', undefined, 400, /Path not allowed/],
    ['GET', '/logic/..%2f..%2fpackage.json', undefined, 400, /Path not allowed/],
    ['GET', '/styles/%2E%2E%5Cpackage.json', undefined, 400, /Path not allowed/],
    ['GET', '/pages\\..\\package.json', undefined, 400, /Path not allowed/],
    ['GET', '/img/nothing.png', undefined, 404, /Not found/],
    // The gallery serves its pictures by their names only.
    ['GET', '/gallery/index.html', undefined, 404, /Not found: \/gallery\/index.html/],
    ['GET', '/gallery/all2-999.jpg', undefined, 404, /Not found/],
    ['GET', '/pages/app/all2.ts', undefined, 404, /Not found/],
    ['GET', '/host/server/server.ts', undefined, 404, /Not found/],
    // A request target must be a path of this host: not another host's address, not an unparsable one.
    ['GET', 'http://evil.example/fill/all2', undefined, 400, /Not a path/],
    ['GET', 'http://[', undefined, 400, /Not a path/],
    ['GET', '//evil.example/fill/all2', undefined, 404, /Not found: \/\/evil/],
    ['POST', '/fill/all2', '{"values": {', 400, /not valid JSON/],
    ['POST', '/fill/all2', '[1,2]', 400, /body must be a JSON object/],
    ['POST', '/fill/all2', json({ values: { BADGE_COUNT: 'drei' } }), 400, /BADGE_COUNT.*count/],
    ['POST', '/fill/all2', json({ values: { BADGE_COUNT: -2 } }), 400, /BADGE_COUNT.*whole number/],
    [
      'POST',
      '/fill/all2',
      json({ values: { FAV_STATE_1: 'hpFav onclick' } }),
      400,
      /not one of hpFav, hpFavNot/,
    ],
    ['POST', '/fill/all2_fm_plan_det', json({ values: { BEGUZ_SAAT_OPTIONS: '<option>' } }), 400, /list of/],
    ['POST', '/fill/all2_izin_list', json({ values: { IZIN_ROWS: 'x' } }), 400, /give its rows under "rows"/],
    ['POST', '/fill/all2_izin_list', json({ rows: { IZIN_ROWS: [1] } }), 400, /an object/],
    ['POST', '/fill/all2_izin_list', json({ rows: { FM_ROWS: [] } }), 400, /not a row list/],
    ['POST', '/fill/all2', json({ values: { ENAME: { a: 1 } } }), 400, /a text or a number/],
    ['POST', '/fill/all2', json({ lang: 'de' }), 400, /lang/],
    [
      'POST',
      '/fill/izin_main',
      json({ values: { CLS_PROJE_STYLE: 'background:url(x)' } }),
      400,
      /plain style/,
    ],
    ['POST', '/fill/all2', Buffer.alloc(1024 * 1024 + 10, 32), 413, /over 1048576 bytes/],
    [
      'POST',
      '/host/call',
      json({ screen: 'all2', call: { object: 'evil', op: 'x', args: [] } }),
      400,
      /bridge object/,
    ],
    [
      'POST',
      '/host/karar',
      json({ kind: 'classic', screen: 'all2', decision: 'approve' }),
      400,
      /'all2' takes no classic decision/,
    ],
    ['DELETE', '/fill/all2', undefined, 405, /not allowed/],
  ];
  // The cases run one after another against the same server, so a case that brought it down would
  // make the next one fail.
  for (const [method, path, body, status, message] of cases) {
    const res = await raw(method, path, body);
    expect(res.status, `${method} ${path}`).toBe(status);
    expect(res.text, `${method} ${path}`).toMatch(message);
    // The end is trimmed first because a final line break would count as a second, empty line:
    // 'Not found\n' splits into two parts, 'Not found' into one.
    expect(res.text.trimEnd().split('\n'), `${method} ${path} answers in one line`).toHaveLength(1);
    // The header is expected on refusals too, so error answers must pass through the same header
    // setting as pages.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  }
  // A plain fill after all the refusals shows that the server still works. The fill and the
  // shell's start page are then checked for different parts of their content policies.
  const ok = await raw('GET', '/fill/all2');
  expect(ok.status).toBe(200);
  expect(ok.headers['content-security-policy']).toContain("object-src 'none'");
  expect((await raw('GET', '/')).headers['content-security-policy']).toContain("script-src 'self'");
});

test('an area’s route answers under /host/: the return-to-work date as the leave form reads it', async () => {
  // Each pair is a query and the date expected in the answer. From Tuesday 05.01.2027, three days
  // cover the 5th to the 7th, so the return is Friday the 8th. The 31st of February does not exist
  // and gives an empty date.
  const cases: [string, string][] = [
    ['BEGDA=05.01.2027&ABWTG=3', '08.01.2027'],
    // Thursday, one day: Friday is New Year's Day, so the employee returns on Monday.
    ['BEGDA=31.12.2026&ABWTG=1', '04.01.2027'],
    ['BEGDA=31.02.2027&ABWTG=3', ''],
    // Ramazan Bayramı 2028 from Saturday to Monday.
    ['BEGDA=25.02.2028&ABWTG=1', '29.02.2028'],
  ];
  for (const [query, date] of cases) {
    const res = await raw('GET', `/host/ise-donus?${query}`);
    // An impossible date still answers 200; the empty element in the body is what tells the form
    // that there is no result.
    expect(res.status, query).toBe(200);
    expect(res.headers['content-type']).toBe('application/xml; charset=utf-8');
    // The sandboxed form reads it from an origin of its own.
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // The whole element is matched, so for the impossible date the test proves that the element is
    // there and empty, not that it is missing.
    expect(res.text, query).toContain(`<ISE_DONUS_TRH>${date}</ISE_DONUS_TRH>`);
  }
  // The route exists for GET; a POST to the same path is reported as not found, unlike the DELETE
  // on a fill above, which gets 405.
  expect((await raw('POST', '/host/ise-donus', '{}')).status).toBe(404);
  // A year whose religious holidays the calendar cannot tell is refused, never counted without them.
  const unknown = await raw('GET', '/host/ise-donus?BEGDA=02.03.2200&ABWTG=3');
  // A year outside the calendar is an error with its own status, unlike the impossible date, which
  // is a 200 with an empty element.
  expect(unknown.status).toBe(422);
  expect(unknown.text).toContain('Ramazan ve Kurban Bayramı 2200 yılı için takvimde yok');
  // The form's calculate button gets the same refusal as a message, and no date to write back.
  const calc = async (begda: string) =>
    JSON.parse(
      (
        await raw(
          'POST',
          '/host/call',
          json({
            screen: 'izin_talep_gunluk',
            session: 'holidays-test',
            call: { object: 'Android', op: 'Hesapla', args: ['0100', begda, '01'] },
          }),
        )
      ).text,
    );
  const refused = await calc('02.03.2200');
  expect(refused.message.text).toContain('Ramazan ve Kurban Bayramı 2200 yılı için takvimde yok');
  // A call in the answer would make the page run a function. Its absence means that the date field
  // is left as it is.
  expect(refused.call).toBeUndefined();
  // The same start date gave 29.02.2028 through the route above, so the button and the route must
  // agree on the holidays.
  expect((await calc('25.02.2028')).call).toEqual({ fn: 'set_ise_donus_tarihi', args: ['29.02.2028'] });
});

test('a POST fill takes typed values: counts become badges, options and state words their forms', async () => {
  const res = await raw(
    'POST',
    '/fill/all2_fm_plan_det',
    json({
      values: {
        ENAME: 'Çiğdem Erdoğan',
        BADGE_COUNT: 4,
        BEGUZ_SAAT_OPTIONS: [
          { value: '07', text: '07' },
          { value: '08', text: '08', selected: true },
        ],
        FM_SECIM_DISABLED: 'disabled',
      },
      lang: 'en',
    }),
  );
  expect(res.status).toBe(200);
  expect(res.text).toContain('Çiğdem Erdoğan');
  // The caller sends the bare number 4 and the host builds the badge around it; a caller does not
  // pass markup for such a value.
  expect(res.text).toContain('<span class="badge badge-light">4</span>');
  expect(res.text).toContain('<option value="08" selected>08</option>');
  // The pattern stays inside one tag, because [^>]* cannot cross its end. A disabled attribute on
  // some other element would not satisfy it.
  expect(res.text).toMatch(/<select[^>]*id="FM_SECIM"[^>]*\bdisabled\b/);
  // Positions in the HTML are compared: the inline script must stand before the first script that
  // has a src or data-unit attribute, so that what it sets up exists when the page's own scripts
  // run.
  expect(res.text.indexOf('<script>(() =>')).toBeLessThan(res.text.search(/<script[^>]*(src|data-unit)=/));
});

test('hostile values in a POST fill are shown as text and never run', async ({ page }) => {
  // Watching begins before the page is opened, so errors during loading are collected as well.
  const errors = watchConsole(page);
  // Each value tries another way out of its place: a tag in text, the end of an attribute, the end
  // of a script, a script address and a template literal. Each writes its own number, so a failing
  // check shows which one ran.
  const hostile = {
    ENAME: '<img src=x onerror="window.__pwned=1">',
    SUBTYT: '"><script>window.__pwned=2</script>',
    ACKLM: "</script><script>window.__pwned=3</script>' onmouseover='window.__pwned=4",
    BEGDA_LOCAL_FORMAT: 'javascript:window.__pwned=5',
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a template-literal breakout is the point
    TEXT_BASLANGIC_SAATI: '${window.__pwned=6}`; window.__pwned=7; //',
  };
  const res = await raw('POST', '/fill/all2_izin_det', json({ values: hostile }));
  expect(res.status).toBe(200);
  // Shown from the host's own origin, as the shell frames it.
  const url = `${host.server.url}/fill/all2_izin_det?hostile`;
  // A browser visit is a GET, while the values went in by POST, so the saved answer is served
  // under a fill address of the host. Only the body and content type are passed on, not the
  // server's policy header: the escaping alone has to hold.
  await page.route(url, (route) =>
    route.fulfill({ body: res.text, contentType: 'text/html; charset=utf-8' }),
  );
  const dialogs: string[] = [];
  // With a listener registered, Playwright leaves the dialog to it. Without the dismissal an
  // opened dialog would block the page and the test would hang.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // The page's timers run when the test says so: all of them have run before the page is judged.
  await page.clock.install();
  // The clock is already installed at this point, so timers started during loading are held by it
  // too.
  await page.goto(url);
  // Moving the pointer over the page gives an injected onmouseover handler, as in ACKLM, a chance
  // to fire.
  await page.locator('body').hover();
  await page.clock.runFor(5000);
  // Each hostile value sets this variable when it runs, so undefined means that none of them did.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // The visible text must hold the values letter for letter: they have to be escaped, not removed.
  // The count of images below shows the other side, that no element was made of them.
  const text = await page.locator('body').innerText();
  for (const v of [hostile.ENAME, hostile.BEGDA_LOCAL_FORMAT]) expect(text).toContain(v);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('decisions and favourites survive a restart of the server on the same data directory', async () => {
  // Two items are picked: the fm one is decided before the restart and the eba one is left alone,
  // so the test sees both a stored decision and an untouched item afterwards.
  const first = host.server;
  const ref = first.store.approvals.pending('eba')[0]!.ref;
  const fm = first.store.approvals.pending('fm')[0]!.ref;
  const session = await signedInSession(first.url);
  const call = (op: string, args: unknown[], screen = 'all2') =>
    raw('POST', '/host/call', json({ screen, session, call: { object: 'ok1', op, args } }));
  expect((await call('saveFavs', ['1,26,'])).status).toBe(200);
  // The list is reported as shown in this session before the bulk call, and the call then goes out
  // under that list's screen name, not under the default of the helper.
  await raw('POST', '/host/shown', json({ screen: 'all2_fm_list', session }));
  const bulk = JSON.parse((await call('topluOnaylaReddet', ['1', `${fm},`], 'all2_fm_list')).text);
  expect(bulk.message.text).toContain('fazla çalışma onaylandı');
  // The first server must be closed before another one starts on the same data directory.
  await first.close();

  // Port 0 lets the system choose a free port, so the address has to be read from the new server.
  const again = await startServer({ port: 0, dataDir: host.dataDir });
  try {
    // The list was sent as the text '1,26,'; what comes back after the restart is the parsed
    // numbers, without an empty entry for the last comma.
    expect(again.store.people.favourites('00010234')).toEqual([1, 26]);
    expect(again.store.approvals.item(fm)?.status).toBe('approved');
    expect(again.store.approvals.item(ref)?.status).toBe('pending');
    const home = await (await fetch(`${again.url}/fill/all2`)).text();
    // The store is not checked alone: the home page filled by the new server must mark tile 26 as
    // a favourite.
    expect(home).toMatch(/class="tile hp hpFav *" id="26"/);
  } finally {
    // The second server belongs to this test and no hook knows of it, so it is closed here even
    // when an expectation fails.
    await again.close();
  }
  // The file's other tests are done; afterAll closes the first server a second time harmlessly.
});
