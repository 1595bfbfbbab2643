/*
 * Checks the fill at its edges: very long templates, input that throws when it is read, and
 * templates the build has to turn down. The first two groups call compile and fill directly, and
 * the last runs checkTemplate on small pages and reads the places named in its error.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { compile, fill, rowList } from '../../host/fill/index.ts';

// The places, addresses and styles tables are in host/fill-vectors/cases.ts; fill-vectors.test.ts runs them.

describe('compiling is linear', () => {
  // The size is the point: work that grew with the square of 80,000 openings would show as running
  // time. Putting in the bare x would shorten the text by four characters, so equal lengths show
  // that it is not put in here.
  test('a script of 80,000 remark openings compiles, keeping every byte', () => {
    const t = `<script>${'<!--'.repeat(80_000)}[!K!]`;
    assert.equal(fill(t, { K: 'x' }).length, t.length);
  });
  test('80,000 placeholders in one address attribute', () => {
    const t = `<a href="${'[!K!]'.repeat(80_000)}">`;
    // Places are kept by kind and not by occurrence. K stands once at the start of the address and
    // 79,999 times after it, which comes to 2.
    assert.equal(compile(t).places.get('K')?.size, 2);
  });
});

describe('fill never throws', () => {
  test('a template whose text cannot be read', () => {
    const bad = {
      toString() {
        throw new Error('boom');
      },
    };
    assert.equal(fill(bad as never, {}), '');
  });
  test('values that throw on every read, and options that are not options', () => {
    // Throws on a plain read and on an 'in' test alike, so neither way of looking up a key gets
    // past it.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('boom');
        },
        has() {
          throw new Error('boom');
        },
      },
    );
    // Through the code the fill makes and through its slot writer, in a page and in rows.
    for (const generate of [true, false]) {
      assert.equal(fill('<p>[!A!]</p>', hostile as never, { generate }), '<p>[!A!]</p>');
      const rows = { L: rowList('<i>[!A!]</i>', [hostile as never]) };
      // An unreadable row leaves the whole list's placeholder standing, not a half-written row.
      assert.equal(fill('<p>[!L!]</p>', rows, { generate }), '<p>[!L!]</p>');
    }
    assert.equal(fill('<p>[!A!]</p>', { A: 'x' }, null as never), '<p>x</p>');
    assert.equal(fill('<p>[!A!]</p>', null as never), '<p>[!A!]</p>');
  });
});

describe('the build refuses a template with an unmodelled place', () => {
  test('naming the template, the line and the key', async () => {
    const { checkTemplate } = await import('../../scripts/template-check.ts');
    // One error carries all three findings, and lines and columns count from 1: in 'var r =
    // /[!RE!]/;' the placeholder opens at column 10.
    const bad =
      '<html>\n<script>\n// [!ENAME!]\nvar r = /[!RE!]/;\n</script>\n<iframe srcdoc="[!DOC!]"></iframe>';
    assert.throws(
      () => checkTemplate(bad, 'app/ornek.html'),
      (e: Error) =>
        e.message.includes("Template 'app/ornek.html'") &&
        e.message.includes('app/ornek.html:3:4: [!ENAME!] stands in a script comment') &&
        e.message.includes('app/ornek.html:4:10: [!RE!] stands in a regular expression') &&
        e.message.includes('app/ornek.html:6:17: [!DOC!] stands in a srcdoc document'),
    );
    assert.doesNotThrow(() => checkTemplate('<p>[!ENAME!]</p>', 'app/ornek.html'));
  });

  test('and one that starts an address with a placeholder its contract entry does not declare', async () => {
    const { checkTemplate } = await import('../../scripts/template-check.ts');
    // Q is not reported although it is undeclared, because it stands after '?q=' and cannot choose
    // where the address leads.
    const html = '<a href="[!CV_URL!]">\n<img src="[!FOTO!]" alt=""><a href="https://k/?q=[!Q!]">';
    assert.throws(
      () => checkTemplate(html, 'app/ornek.html', ['FOTO']),
      (e: Error) =>
        e.message.includes('app/ornek.html:1:10: [!CV_URL!] stands in the start of an address') &&
        !e.message.includes('FOTO') &&
        !e.message.includes('[!Q!]'),
    );
    assert.doesNotThrow(() => checkTemplate(html, 'app/ornek.html', ['CV_URL', 'FOTO']));
  });
});
