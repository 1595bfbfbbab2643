/** Partials that include partials: a parameter may name the partial to take in, and a loop is refused. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expandIncludes } from '../../scripts/page-transforms.ts';

/**
 * page hands its rows parameter on as the name of the next include, so the parameter has to be
 * filled in before that include is looked up. row is the leaf that includes nothing.
 */
const partials = new Map([
  ['page', '<main><!--@include {{rows}}--></main>'],
  ['rows-white', '<!--@include row label="Görev Tazminatı"--><!--@include row label="BES"-->'],
  ['rows-blue', '<!--@include row label="Fazla Mesai"-->'],
  ['row', '<tr><th>{{label}}</th></tr>'],
  ['loop', '<!--@include loop-->'],
]);

test('a partial takes in the partials it names, and those their own', () => {
  const cases: [template: string, html: string][] = [
    [
      '<!--@include page rows="rows-white"-->',
      '<main><tr><th>Görev Tazminatı</th></tr><tr><th>BES</th></tr></main>',
    ],
    ['<!--@include page rows="rows-blue"-->', '<main><tr><th>Fazla Mesai</th></tr></main>'],
  ];
  // With rows="rows-white", page takes in rows-white, which takes in row twice with a label each:
  // three levels, within the limit of 4.
  for (const [template, html] of cases) assert.equal(expandIncludes(template, 't.html', partials), html);
});

test('a partial that takes itself in, or one that does not exist, fails naming the template', () => {
  // The loop is refused by its depth, and the message names both the partial reached and the
  // template the expansion began with.
  assert.throws(
    () => expandIncludes('<!--@include loop-->', 'app/x.html', partials),
    /nest more than 4 deep at 'loop' in app\/x\.html/,
  );
  // The name 'none' appears only once page has its parameter, so an unknown name is also caught
  // inside a partial.
  assert.throws(
    () => expandIncludes('<!--@include page rows="none"-->', 'app/x.html', partials),
    /Unknown partial 'none' in app\/x\.html/,
  );
});
