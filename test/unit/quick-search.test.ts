/*
 * Checks the script block that srmQuickSearch supplies by running it rather than by comparing its
 * text. Entries go through srmQuickSearch and fill into HOOKS, and runHooks runs the result
 * against a recording ok1, so labels, return values and called operations are seen as a page would
 * see them. The last tests cover entries that are refused before any fill.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fill } from '../../host/fill/index.ts';
import { srmQuickSearch } from '../../host/server/areas/quick-search.ts';

// The English list's hook block as the template writes it.
const HOOKS = `<script>
window.SRMHizliArama = {
  entries: [[!SRMHizliAramaDeclarationStr!]],
  go: function (label) {
    [!SRMHizliAramaGoStr!]
    return false;
  }
};
</script>`;

/** Runs the filled hook block with a recording ok1; returns the hooks and the calls made. */
function runHooks(html: string): {
  entries: { label: string }[];
  go: (l: string) => boolean;
  calls: string[];
} {
  const code = /<script>([\s\S]*)<\/script>/.exec(html)![1]!;
  const calls: string[] = [];
  const window: Record<string, unknown> = {};
  // Any property read gives a function that notes its own name, so a call the entries did not ask
  // for would show up in calls as well.
  const ok1 = new Proxy({}, { get: (_t, op) => () => calls.push(String(op)) });
  // window and ok1 are parameters of the new function, so the block's bare names reach these local
  // objects and no real globals are needed.
  new Function('window', 'ok1', code)(window, ok1);
  return { ...(window.SRMHizliArama as { entries: { label: string }[]; go: (l: string) => boolean }), calls };
}

describe('srmQuickSearch', () => {
  test('adds entries in order, each mapped to its operation', () => {
    const f = srmQuickSearch([
      { label: 'Görüş', op: 'showSRMGorus' },
      { label: 'Siparişler', op: 'showSatSip' },
    ]);
    const hooks = runHooks(fill(HOOKS, { ...f }));
    assert.deepEqual(
      hooks.entries.map((e) => e.label),
      ['Görüş', 'Siparişler'],
    );
    // A known label calls its operation and returns true; an unknown one falls through to the
    // template's own return false. That is why two calls of go leave one name in calls.
    assert.equal(hooks.go('Siparişler'), true);
    assert.equal(hooks.go('Başka'), false);
    assert.deepEqual(hooks.calls, ['showSatSip']);
  });

  test('no entries still give a valid block', () => {
    const hooks = runHooks(fill(HOOKS, { ...srmQuickSearch([]) }));
    assert.deepEqual(hooks.entries, []);
    assert.equal(hooks.go('Görüş'), false);
  });

  test('a label cannot break out of its string', () => {
    // The label holds a closing quote, a call and a closing script tag. It must come back
    // unchanged as data, and go must still match it with showSRMGorus as the one call made.
    const label = '"); ok1.showBordro(); ("</script><b>';
    const hooks = runHooks(fill(HOOKS, { ...srmQuickSearch([{ label, op: 'showSRMGorus' }]) }));
    assert.equal(hooks.entries[0]!.label, label);
    assert.equal(hooks.go(label), true);
    assert.deepEqual(hooks.calls, ['showSRMGorus']);
  });

  // op ends up in the script as code, so it is held to known names: the first entry carries extra
  // code after a name, the second names an operation this template does not have, and the third
  // has only a blank label.
  for (const [entry, message] of [
    [{ label: 'X', op: 'showBordro(); alert' }, /not an ok1 operation/],
    [{ label: 'X', op: 'showTerimler' }, /not an ok1 operation of TumUygulamalarEN/],
    [{ label: ' ', op: 'showSRMGorus' }, /needs a label/],
  ] as const) {
    test(`refuses ${JSON.stringify(entry)}`, () => {
      assert.throws(() => srmQuickSearch([entry]), message);
    });
  }
});
