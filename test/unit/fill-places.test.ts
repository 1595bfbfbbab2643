/*
 * A placeholder's surroundings decide how its value is written, and these tests fix both the
 * classification and its effects. `compile` scans a template and records for each key the kinds of
 * place it stands in, which `placesOf` reads back. Where the kind is 'none', `fill` leaves the
 * placeholder alone, `problems` reports its position and `checkTemplate` turns the reports into an
 * error. The other groups check address and style values, very long templates, and arguments that
 * throw when read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { attrFragment, compile, fill, type Place, problems, styleFragment } from '../../host/fill/index.ts';

/** The places where the key `K` stands in a template. */
const placesOf = (template: string): Place[] => [...(compile(template).places.get('K') ?? [])];

describe('the scanner knows where a value lands', () => {
  // The slash cases turn on what stands before the slash. After an operand such as `b`, `(b)` or
  // `x` it divides, so `x /2/ "[!K!]"` is two divisions followed by a string. After `return`,
  // `typeof`, `(`, `,`, `=`, `:` or `[` it opens a regular expression, and the key inside gets
  // 'none'.
  const cases: [template: string, place: Place][] = [
    ['<p>[!K!]</p>', 'html'],
    ['<input value="[!K!]">', 'attr'],
    ['<a href="[!K!]">', 'url'],
    ['<a href=" [!K!]">', 'url'],
    ['<a href="https://x/[!K!]">', 'url-part'],
    ['<div data-url="[!K!]">', 'url'],
    ['<img srcset="[!K!] 2x">', 'url'],
    ['<object data="[!K!]">', 'url'],
    ['<svg><a xlink:href="[!K!]">', 'url'],
    ['<button formaction="[!K!]">', 'url'],
    ['<video poster="[!K!]">', 'url'],
    ['<div style="color:[!K!]">', 'css'],
    ['<style>.a{color:[!K!]}</style>', 'css'],
    ['<input [!K!]>', 'tag'],
    ['<script>var a = "[!K!]";</script>', 'js-str'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: script text with a substitution is the case
    ['<script>var a = `x ${1} [!K!]`;</script>', 'js-str'],
    ['<script>var a = [!K!];</script>', 'js'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: script text with a substitution is the case
    ['<script>var a = `x ${[!K!]}`;</script>', 'js'],
    ['<script>var a = b / [!K!];</script>', 'js'],
    ['<script>var a = (b) / [!K!] / 2;</script>', 'js'],
    ['<script>var a = /[/]/.test(x) ? "[!K!]" : 0;</script>', 'js-str'],
    ['<script>var a = x /2/ "[!K!]";</script>', 'js-str'],
    ['<a onclick="f(\'[!K!]\')">', 'js-str'],
    ['<a onclick="f(1) &amp;&amp; [!K!]">', 'js'],
    // not modelled: the place gets no value
    ['<script>// [!K!]\n</script>', 'none'],
    ['<script>/* [!K!] */</script>', 'none'],
    ['<script>x = 1; <!-- [!K!]\n</script>', 'none'],
    ['<script>return /[!K!]/;</script>', 'none'],
    ['<script>x = typeof /a[!K!]/;</script>', 'none'],
    ['<script>f(/[!K!]/)</script>', 'none'],
    ['<script>f(1, /[!K!]/)</script>', 'none'],
    ['<script>x = /[!K!]/</script>', 'none'],
    ['<script>x = {a: /[!K!]/}</script>', 'none'],
    ['<script>x = [/[ [!K!]]/]</script>', 'none'],
    ['<script>var a = `$[!K!]`;</script>', 'none'],
    ['<script>var a = "\\[!K!]";</script>', 'none'],
    ['<a onclick="f(/* [!K!] */)">', 'none'],
    ['<a onclick="f(&quot;[!K!]&quot;)">', 'none'],
    ['<a onclick="f(&#39;[!K!]&#39;)">', 'none'],
    ['<a onclick="f(&#x27;[!K!]&#x27;)">', 'none'],
    ['<a onclick="f(1) &sol;&ast; [!K!] */">', 'none'],
    ['<iframe srcdoc="<p>[!K!]</p>">', 'none'],
    ['<meta http-equiv="refresh" content="0;url=[!K!]">', 'none'],
    ['<meta content="0;url=[!K!]" http-equiv="Refresh">', 'none'],
    ['<a href="javascript:go([!K!])">', 'none'],
    ['<a href=" JaVa&#x09;Script:go([!K!])">', 'none'],
    ['<a href="data:text/html,[!K!]">', 'none'],
    ['<script src="[!K!]"></script>', 'none'],
    ['<base href="[!K!]">', 'none'],
    ['<link rel="stylesheet" href="[!K!]">', 'none'],
    ['<svg><set attributeName="href" to="[!K!]"/></svg>', 'none'],
    ['<p><[!K!] x></p>', 'none'],
    ['<p></[!K!]></p>', 'none'],
    ['<div style="/* [!K!] */">', 'none'],
  ];
  // 'none' is a recorded place, unlike a key the scanner did not find, for which `placesOf` gives
  // an empty array. Comparing with `[place]` therefore tells the two apart.
  for (const [template, place] of cases)
    test(`${JSON.stringify(template)} → ${place}`, () => assert.deepEqual(placesOf(template), [place]));

  test('a placeholder after `<!--` in a script is a remark placeholder, not a comment', () => {
    // The remark must hold the placeholder and nothing else. With a blank after `<!--`, as in the
    // table above, the script reads it as a comment and the place is 'none'.
    assert.deepEqual(placesOf('<script>var a = <!--[!K!]-->;</script>'), ['js']);
  });
  test('a meta tag without a refresh keeps its content an attribute', () => {
    // The content is unmodelled only together with a refresh, and the table has `http-equiv` both
    // before and after it. The place can thus depend on an attribute that comes later in the tag.
    assert.deepEqual(placesOf('<meta name="description" content="[!K!]">'), ['attr']);
  });
});

describe('unmodelled places get no value, and the build learns where they are', () => {
  test('the placeholder stays as written', () => {
    // `K` stands in three places and is judged separately in each. The script comment and the
    // `srcdoc` keep the placeholder, while the remark in plain HTML is replaced whole by the
    // value.
    const t = '<script>/* [!K!] */ var a = "[!A!]";</script><iframe srcdoc="[!K!]"></iframe><!--[!K!]-->';
    assert.equal(
      fill(t, { K: '*/alert(1)/*', A: 'ok' }),
      '<script>/* [!K!] */ var a = "ok";</script><iframe srcdoc="[!K!]"></iframe>*/alert(1)/*',
    );
  });
  test('a remark placeholder in an unmodelled place stays as written', () => {
    // In HTML a remark placeholder is replaced or removed, but here the `//` has already opened a
    // script comment, so even the `<!--` and `-->` around it must survive.
    assert.equal(fill('<script>// <!--[!K!]--></script>', { K: 'x' }), '<script>// <!--[!K!]--></script>');
  });
  test('problems name the line, column, key and place', () => {
    // Lines and columns count from 1 and point at the `[` of the placeholder. In the third line, `
    // var r = /x` takes 12 columns, so `[!RE!]` starts at 13. `A` is missing from the result
    // because plain HTML text is a modelled place.
    const t = '<p>[!A!]</p>\n<script>\n  var r = /x[!RE!]/;\n</script>\n<a onclick="f(&quot;[!Q!]&quot;)">';
    assert.deepEqual(
      problems(t).map((p) => [p.key, p.line, p.column, p.why]),
      [
        ['RE', 3, 13, 'a regular expression'],
        ['Q', 5, 21, 'a script string quoted by character references'],
      ],
    );
    assert.deepEqual(problems('<p>[!A!]</p>'), []);
  });
});

describe('addresses are judged as a browser reads them', () => {
  // A browser strips leading control characters and blanks from an address and drops tabs and line
  // breaks anywhere in it, so `java\tscript:` still names the script scheme. The check has to
  // compare the scheme after the same clean-up, not the raw text.
  const refused = [
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'java\rscript:alert(1)',
    '\u0001javascript:alert(1)',
    '\u0000 \u001fjavascript:alert(1)',
    '\ufeffjavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:x',
  ];
  for (const u of refused) {
    test(`${JSON.stringify(u)} becomes about:blank`, () =>
      assert.equal(fill('<a href="[!U!]">', { U: u }), '<a href="about:blank">'));
    // The builder throws where `fill` substitutes `about:blank`, since `fill` must return a
    // document in any case. `data-url` counts as an address here just as it does in the place
    // table.
    test(`attrFragment refuses ${JSON.stringify(u)}`, () => {
      assert.throws(() => attrFragment({ href: u }), /unsafe address/);
      assert.throws(() => attrFragment({ 'data-url': u }), /unsafe address/);
    });
  }
  test('tabs and line breaks inside a real address are dropped as the browser would', () => {
    // The tab is removed rather than written as `%09`, which would name a different address.
    assert.equal(fill('<a href="[!U!]">', { U: 'https://x/a\tb' }), '<a href="https://x/ab">');
  });
  test('attrFragment refuses srcdoc and handlers, whatever the case', () => {
    for (const name of ['srcdoc', 'onclick', 'onerror', 'ONCLICK'])
      assert.throws(() => attrFragment({ [name]: 'x' }), /not an attribute this fragment may set/);
    // A fragment may bring a whole attribute into a tag, with its value already encoded.
    assert.equal(
      fill('<a [!A!]>', { A: attrFragment({ href: 'https://x/?a=1' }) }),
      '<a href="https://x/?a=1">',
    );
  });
});

describe('styles', () => {
  test('a plain string is one value, never further declarations', () => {
    // A value that does not pass is dropped whole: `red;position:fixed` leaves `color:` empty and
    // is not cut down to `red`.
    for (const v of [
      'red;position:fixed',
      'red; background: blue',
      'x}body{display:none',
      'red!important;top:0',
    ])
      assert.equal(fill('<i style="color:[!V!]"></i>', { V: v }), '<i style="color:"></i>', v);
    // A closing `!important` still belongs to the one value, so it passes.
    assert.equal(
      fill('<i style="color:[!V!]"></i>', { V: '#c00 !important' }),
      '<i style="color:#c00 !important"></i>',
    );
  });
  test('declarations come from the builder', () => {
    // Declarations keep the order of the object's keys, and each ends in a semicolon, the last one
    // too.
    assert.equal(
      fill('<i style="[!V!]"></i>', { V: styleFragment({ display: 'none', color: '#123' }) }),
      '<i style="display:none;color:#123;"></i>',
    );
  });
  test('a style attribute is lexed after its character references are decoded', () => {
    // Decoded, the attribute reads `content:"a"; color:[!K!]`, so the string is closed before the
    // key. Read undecoded, the semicolon inside `&quot;` would look like the end of a declaration.
    assert.deepEqual(placesOf('<i style="content:&quot;a&quot;; color:[!K!]"></i>'), ['css']);
  });
});

describe('compiling is linear', () => {
  test('a script of 80,000 remark openings compiles, keeping every byte', () => {
    // A scan that searched for a closing `-->` afresh from each opening would read the rest of the
    // text 80,000 times. The key sits in a script comment and stays as written; had `x` replaced
    // the five characters of `[!K!]`, the length would be 4 less.
    const t = `<script>${'<!--'.repeat(80_000)}[!K!]`;
    assert.equal(fill(t, { K: 'x' }).length, t.length);
  });
  test('80,000 placeholders in one address attribute', () => {
    const t = `<a href="${'[!K!]'.repeat(80_000)}">`;
    // `places` keeps kinds of place, not occurrences, so 80,000 placeholders come down to 2. A key
    // at the start of an address and one after other text are different kinds, as 'url' and
    // 'url-part' in the table show.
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
    // Both traps are needed: `get` throws on a plain read and `has` on an `in` test, so neither
    // way of looking up a key can succeed. The key then counts as having no value.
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
    assert.equal(fill('<p>[!A!]</p>', hostile as never), '<p>[!A!]</p>');
    // Options of null act like no options at all, and the value is still filled in.
    assert.equal(fill('<p>[!A!]</p>', { A: 'x' }, null as never), '<p>x</p>');
    assert.equal(fill('<p>[!A!]</p>', null as never), '<p>[!A!]</p>');
  });
});

describe('the build refuses a template with an unmodelled place', () => {
  test('naming the template, the line and the key', async () => {
    const { checkTemplate } = await import('../../scripts/template-check.ts');
    // One error must list all three problems, each as path, line and column. For example, `var r =
    // /` takes 9 columns, so `[!RE!]` is reported at 4:10.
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
    // The same key passes in plain HTML, so it is the place that is refused and not the name.
    assert.doesNotThrow(() => checkTemplate('<p>[!ENAME!]</p>', 'app/ornek.html'));
  });
});
