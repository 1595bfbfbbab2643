/** The registry merges the areas strictly: a name two areas both add is an error naming both. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { HostContext } from '../../host/protocol/index.ts';
import type { AreaRoute, HostArea } from '../../host/server/areas/types.ts';
import { handlerOf, mergeAreas } from '../../host/server/registry.ts';

/**
 * The merge compares method and path; the handler is there to complete the type and is not called
 * by these tests.
 */
const route = (method: AreaRoute['method'], path: string): AreaRoute => ({
  method,
  path,
  handle: () => ({ json: path }),
});
/**
 * Screens and operations default to empty tables, so a case spells out just the part it is about.
 */
const area = (part: Partial<HostArea>): HostArea => ({ screens: {}, ops: {}, ...part });
/**
 * Each call makes a new function, so two areas that add the same operation clash by its name and
 * not by sharing a handler.
 */
const said = (did: string) => () => ({ did });

test('a screen, an operation or a route that two areas add is refused, naming both owners', () => {
  // The first area is merged as `lists` and the second as `hub`, and the message names them in
  // that order. The two screens and the two operations differ in content, which does not help
  // them: the name alone decides.
  const cases: [what: string, first: HostArea, second: HostArea, message: RegExp][] = [
    [
      'screen',
      area({ screens: { all2_izin_list: {} } }),
      area({ screens: { all2_izin_list: { cacheable: true } } }),
      /screen 'all2_izin_list' is added twice: by the lists area and by the hub area/,
    ],
    [
      'operation',
      area({ ops: { showSRMGorus: said('service') } }),
      area({ ops: { showSRMGorus: said('screen') } }),
      /operation 'showSRMGorus' is added twice: by the lists area and by the hub area/,
    ],
    [
      'route',
      area({ routes: [route('POST', 'toplu-karar')] }),
      area({ routes: [route('POST', 'toplu-karar')] }),
      /route 'POST \/host\/toplu-karar' is added twice: by the lists area and by the hub area/,
    ],
  ];
  for (const [what, first, second, message] of cases) {
    assert.throws(() => mergeAreas({ lists: first, hub: second }), message, what);
    // The order of the areas decides nothing: the other way round is refused too.
    assert.throws(() => mergeAreas({ hub: second, lists: first }), /added twice/, what);
  }
});

// The core's own names take part in the merge as if an area had added them first, so one
// conflicting area is enough for a refusal.
test('what the host core answers itself is no area’s to add', () => {
  assert.throws(
    () => mergeAreas({ lists: area({ ops: { goBack: said('back') } }) }),
    /operation 'goBack' is added twice: by the host core and by the lists area/,
  );
  for (const path of ['karar', 'shown', 'call'])
    assert.throws(
      () => mergeAreas({ lists: area({ routes: [route('POST', path)] }) }),
      new RegExp(`route 'POST /host/${path}' is added twice: by the host core and by the lists area`),
    );
});

// Routes are keyed by method and path together, so `GET belge` and `POST belge` are two entries
// and do not clash.
test('names that differ merge, a path taking GET and POST included, and each is found as its own', () => {
  const merged = mergeAreas({
    lists: area({ screens: { all2_izin_list: {} }, ops: { showIzin: said('list') } }),
    hub: area({
      screens: { BekleyenOnaylar: {} },
      ops: { showBO: said('hub') },
      routes: [route('GET', 'belge'), route('POST', 'belge')],
    }),
  });
  assert.deepEqual(Object.keys(merged.screens).sort(), ['BekleyenOnaylar', 'all2_izin_list']);
  // `goBack` comes from the host core; neither area adds it.
  assert.deepEqual(Object.keys(merged.ops).sort(), ['goBack', 'showBO', 'showIzin']);
  assert.deepEqual([...merged.routes.keys()].sort(), ['GET belge', 'POST belge']);
  // The merged tables must not inherit from Object.prototype. In an ordinary object a lookup of
  // `constructor` or `toString` would find an inherited function and pass it off as a screen or an
  // operation.
  assert.equal(merged.screens.constructor, undefined);
  assert.equal(merged.ops.toString, undefined);
});

test('the host’s own areas merge, and the supplier opinion opens its screen as before', () => {
  // The cast allows a context with just a screen name and a build check that says yes to every
  // screen.
  const ctx = { screen: 'TumUygulamalarEN', isBuilt: () => true } as unknown as HostContext;
  const call = { object: 'ok1', op: 'showSRMGorus', args: [] } as const;
  // If no handler were found, the optional call would give undefined and the comparison would
  // fail.
  assert.deepEqual(handlerOf('TumUygulamalarEN', 'showSRMGorus')?.(call, ctx).open, {
    screen: 'srm_info_main',
  });
});
