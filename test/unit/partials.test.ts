/**
 * Partials that include partials: a parameter may name the partial to take in, a section shows only
 * where its parameter is given a value, and a loop is refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expandIncludes } from '../../scripts/page-transforms.ts';

/**
 * `page` takes the name of its include from a parameter, so parameters have to be filled in before
 * includes are resolved. `list` ends on a section's closing tag with no line break after it.
 * `open` never closes its section and `inline` has its tags in the middle of a line; both are
 * there to be refused.
 */
const partials = new Map([
  ['page', '<main><!--@include {{rows}}--></main>'],
  ['rows-white', '<!--@include row label="Görev Tazminatı"--><!--@include row label="BES"-->'],
  ['rows-blue', '<!--@include row label="Fazla Mesai"-->'],
  ['row', '<tr><th>{{label}}</th></tr>'],
  ['loop', '<!--@include loop-->'],
  [
    'head',
    '<head>\n{{#icons}}\n<link rel="stylesheet" href="icons.css">\n{{/icons}}\n<title>{{title}}</title>\n</head>',
  ],
  [
    'list',
    '<ul>\n  <li>A</li>\n  {{#local}}\n  <li>B</li>\n  {{#more}}\n  <li>{{label}}</li>\n  {{/more}}\n  {{/local}}',
  ],
  ['open', '<p>\n{{#icons}}\n<i></i>\n</p>'],
  ['inline', '<p>{{#icons}}<i></i>{{/icons}}</p>'],
]);

test('a partial takes in the partials it names, and those their own', () => {
  // The first case goes three levels down: `page` takes in `rows-white`, which takes in `row`
  // twice, each time with its own label.
  const cases: [template: string, html: string][] = [
    [
      '<!--@include page rows="rows-white"-->',
      '<main><tr><th>Görev Tazminatı</th></tr><tr><th>BES</th></tr></main>',
    ],
    ['<!--@include page rows="rows-blue"-->', '<main><tr><th>Fazla Mesai</th></tr></main>'],
  ];
  for (const [template, html] of cases) assert.equal(expandIncludes(template, 't.html', partials), html);
});

test('a section shows where its parameter has a value, and its tag lines go either way', () => {
  // An empty value hides a section; a tag line goes together with its line break, so no blank line
  // stays in the head. With `local=""` the list would end on the break after 'A'; that one is
  // dropped, and the template's own break before `<p>` is the only one left. `more` sits inside
  // `local` and can show only when both have a value.
  const cases: [template: string, html: string][] = [
    [
      '<!--@include head icons="yes" title="Bordro"-->',
      '<head>\n<link rel="stylesheet" href="icons.css">\n<title>Bordro</title>\n</head>',
    ],
    ['<!--@include head icons="" title="Bordro"-->', '<head>\n<title>Bordro</title>\n</head>'],
    // A section may hold another; one that ends the partial leaves no line break behind.
    ['<!--@include list local="" more="" label="C"-->\n<p>', '<ul>\n  <li>A</li>\n<p>'],
    ['<!--@include list local="yes" more="" label="C"-->\n<p>', '<ul>\n  <li>A</li>\n  <li>B</li>\n<p>'],
    [
      '<!--@include list local="yes" more="yes" label="C"-->\n<p>',
      '<ul>\n  <li>A</li>\n  <li>B</li>\n  <li>C</li>\n<p>',
    ],
  ];
  for (const [template, html] of cases) assert.equal(expandIncludes(template, 't.html', partials), html);
});

test('a partial that takes itself in, or one that does not exist, fails naming the template', () => {
  // The loop is caught by the limit on depth, and the message names the partial at which the limit
  // was passed.
  assert.throws(
    () => expandIncludes('<!--@include loop-->', 'app/x.html', partials),
    /nest more than 4 deep at 'loop' in app\/x\.html/,
  );
  // The message gives the name the parameter resolved to, 'none', not the `{{rows}}` written in
  // `page`.
  assert.throws(
    () => expandIncludes('<!--@include page rows="none"-->', 'app/x.html', partials),
    /Unknown partial 'none' in app\/x\.html/,
  );
});

test('a section without its parameter, left open or not on lines of its own fails naming the template', () => {
  // A missing parameter is an error, while an empty one is a valid way to hide a section. `inline`
  // is given `icons=""` and is still refused, so the layout of the tags is checked even where the
  // section would not show.
  const cases: [template: string, error: RegExp][] = [
    ['<!--@include head title="Bordro"-->', /Partial 'head' needs icons="…" in app\/x\.html/],
    // Also where only a hidden section uses it.
    ['<!--@include list local="" label="C"-->', /Partial 'list' needs more="…" in app\/x\.html/],
    ['<!--@include open icons="yes"-->', /Partial 'open' has a section tag .* in app\/x\.html/],
    ['<!--@include inline icons=""-->', /Partial 'inline' has a section tag .* in app\/x\.html/],
  ];
  for (const [template, error] of cases)
    assert.throws(() => expandIncludes(template, 'app/x.html', partials), error);
});
