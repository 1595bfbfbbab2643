/**
 * The fill's cases, and the conformance vectors made of them: every case holds for the TypeScript
 * library, and every vector of `dist/fill/vectors.json` for the library and for the plain script
 * `dist/fill/orvanta-fill.js`, loaded as a web view loads it, in a context without the built-ins
 * newer than ES2020 that it is built for, and as a CommonJS module.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import vm from 'node:vm';
import * as library from '../../host/fill/index.ts';
import {
  type Builders,
  buildValues,
  CASE_GROUPS,
  ENCODING_PLACES,
  ESCAPING,
  type FillVector,
  fillVector,
  type VectorDocument,
  vectorDocument,
} from '../../host/fill-vectors/index.ts';

const FILL_DIR = join(import.meta.dirname, '..', '..', 'dist', 'fill');
const SCRIPT = readFileSync(join(FILL_DIR, 'orvanta-fill.js'), 'utf8');
const VECTORS = JSON.parse(readFileSync(join(FILL_DIR, 'vectors.json'), 'utf8')) as VectorDocument;

type Library = typeof library;

/** What a vector gives with a library: the document, where its keys land, and its problems. */
function run(lib: Library, v: FillVector) {
  const out = lib.fill(v.template, buildValues(v.values, lib as Builders), v.options);
  const compiled = lib.compile(v.template);
  const places = Object.fromEntries(
    Object.keys(v.places ?? {}).map((k) => [k, [...(compiled.places.get(k) ?? [])]]),
  );
  const problems = lib.problems(v.template).map(({ key, line, column, why }) => ({ key, line, column, why }));
  // Plain data of this realm, whichever realm the library ran in.
  return JSON.parse(JSON.stringify({ out, places, problems })) as {
    out: string;
    places: Record<string, string[]>;
    problems: unknown[];
  };
}

/** The differences between what a library gives and what each vector expects. */
function mismatches(lib: Library): string[] {
  const found: string[] = [];
  for (const v of VECTORS.vectors) {
    const got = run(lib, v);
    const where = `${v.group}: ${v.name}`;
    if (got.out !== v.expected) found.push(`${where}: ${JSON.stringify(got.out)}`);
    if (v.places) assert.deepEqual(got.places, v.places, where);
    if (v.problems) assert.deepEqual(got.problems, v.problems, where);
  }
  return found;
}

/** The refusals a library lets through. */
function accepted(lib: Library): string[] {
  return VECTORS.refusals
    .filter((r) => {
      try {
        (lib[r.builder as keyof Library] as (...a: unknown[]) => unknown)(...r.args);
        return true;
      } catch (e) {
        return (e as Error).name !== 'TypeError';
      }
    })
    .map((r) => r.name);
}

describe('the cases of the fill', () => {
  for (const g of CASE_GROUPS)
    describe(g.group, () => {
      for (const k of g.cases)
        test(k.name, () => {
          const v = VECTORS.vectors.find((x) => x.group === g.group && x.name === k.name);
          assert.ok(v, 'in the vectors');
          if (k.expected !== undefined) assert.equal(fillVector(v), k.expected);
          if (k.places) {
            assert.deepEqual(run(library, v).places, k.places);
            // A place the fill does not model gets no value: the template comes out as written.
            if (Object.values(k.places).every((p) => p.every((x) => x === 'none')))
              assert.equal(fillVector(v), k.template);
          }
          if (k.problems) assert.deepEqual(run(library, v).problems, k.problems);
        });
    });

  // What the escaping text must look like in each place, beyond the exact output.
  const shapes: Record<string, (out: string) => void> = {
    'a quoted attribute': (o) => assert.ok(!/<img|"><|<script/.test(o.slice(13))),
    'an unquoted attribute': (o) => assert.match(o, /^<input value=[^ >]+ id=a>$/),
    'a script string': (o) => {
      assert.equal(o.split('</script>').length, 2);
      assert.ok(!o.includes('"><'));
    },
    'bare script': (o) => {
      assert.match(o, /^<script>var n = ".*";<\/script>$/);
      assert.equal(o.split('</script>').length, 2);
    },
    'an event handler string': (o) => assert.match(o, /^<a onclick="go\('[^"'<>]*'\)">$/),
    'a style attribute': (o) => assert.equal(o, '<td style="color:">'),
    'a style block': (o) => assert.equal(o, '<style>.a{color:}</style>'),
    'between attributes': (o) => assert.equal(o, '<input >'),
    'a text area': (o) => assert.ok(!o.includes('</script>')),
  };
  test('the escaping text keeps to its place', () => {
    for (const [place, check] of Object.entries(shapes))
      check(library.fill(ENCODING_PLACES[place]!, { X: ESCAPING }));
  });
});

describe('the conformance vectors', () => {
  test('are current, and name each case once', () => {
    assert.deepEqual(VECTORS, JSON.parse(JSON.stringify(vectorDocument())), 'run npm run build');
    const names = VECTORS.vectors.map((v) => `${v.group}: ${v.name}`);
    assert.deepEqual(
      names.filter((n, i) => names.indexOf(n) !== i),
      [],
    );
  });

  test('hold for the TypeScript library', () => {
    assert.deepEqual(mismatches(library), []);
    assert.deepEqual(accepted(library), []);
  });

  // A web view whose content policy has no 'unsafe-eval' refuses code made from strings, as a
  // context without code generation does: the script then writes the same bytes by its slot writer.
  for (const evalAllowed of [true, false])
    test(`hold for the plain script in a web view without the built-ins newer than ES2020, ${evalAllowed ? 'with' : 'without'} eval`, () => {
      const context = vm.createContext({}, { codeGeneration: { strings: evalAllowed } });
      assert.equal(
        vm.runInContext('try { new Function("return 1")(); "made" } catch (e) { e.name }', context),
        evalAllowed ? 'made' : 'EvalError',
      );
      // The built-ins of ES2021 and later, which an ES2020 engine lacks.
      vm.runInContext(
        `for (const [o, names] of [
        [String.prototype, ['replaceAll', 'at', 'isWellFormed', 'toWellFormed']],
        [Array.prototype, ['at', 'findLast', 'findLastIndex', 'toReversed', 'toSorted', 'toSpliced', 'with']],
        [Object, ['hasOwn', 'groupBy']],
        [Map, ['groupBy']],
        [Promise, ['any', 'withResolvers']],
      ]) for (const n of names) delete o[n];
      delete globalThis.WeakRef; delete globalThis.FinalizationRegistry; delete globalThis.AggregateError;`,
        context,
      );
      vm.runInContext(SCRIPT, context, { filename: 'orvanta-fill.js' });
      const lib = context.OrvantaFill as Library;
      assert.equal(typeof lib.fill, 'function', 'a classic script defines the global');
      assert.deepEqual(mismatches(lib), []);
      assert.deepEqual(accepted(lib), []);
    });

  test('the plain script carries every regular expression as written', () => {
    // esbuild turns a regular expression the target cannot parse into a RegExp call.
    assert.doesNotMatch(SCRIPT, /\bRegExp\(/);
  });

  test('the plain script is a CommonJS module where one is asked for', () => {
    const lib = createRequire(import.meta.url)(join(FILL_DIR, 'orvanta-fill.js')) as Library;
    assert.equal(
      lib.fill('<p>[!A!]</p>', { A: lib.countBadge(2, 'circle') }),
      '<p><span class="circle">2</span></p>',
    );
    assert.deepEqual(mismatches(lib), []);
  });
});
