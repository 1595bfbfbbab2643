/*
 * Renders small documents with renderPdf and reads the finished bytes back as a PDF, so the checks
 * rest on what a reader gets out. One test looks at the text, the other at where the headings
 * stand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { renderPdf } from '../../host/pdf/index.ts';
import { pdfText } from '../support/pdf-text.ts';

test('a document keeps its Turkish letters, its rows and their values', async () => {
  const bytes = await renderPdf({
    title: 'Bordro · Şubat 2026',
    subtitle: 'Ayşe Yıldırım · İstanbul Fabrikası',
    sections: [{ heading: 'Kazançlar', rows: [{ label: 'Brüt Ücret', value: '123.456.789,01' }] }],
  });
  assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
  const text = await pdfText(bytes);
  // Ş, ı and İ lie outside Latin-1, so a font or encoding limited to it would lose them here.
  for (const s of ['Şubat 2026', 'Ayşe Yıldırım', 'İstanbul', 'Kazançlar', 'Brüt Ücret', '123.456.789,01'])
    assert.ok(text.includes(s), `${s} in ${text}`);
});

test('every section heading starts at the left margin, after value rows too', async () => {
  const bytes = await renderPdf({
    title: 'Kalem belgesi',
    sections: ['Kalem', 'Talep'].map((heading) => ({ heading, rows: [{ label: 'Miktar', value: '2 ADT' }] })),
  });
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const page = await (await getDocument({ data: new Uint8Array(bytes) }).promise).getPage(1);
  // The fifth number of a pdfjs text transform, index 4, is the horizontal position.
  const x = (s: string) =>
    (page.getTextContent() as Promise<{ items: { str?: string; transform?: number[] }[] }>).then(
      (c) => c.items.find((i) => i.str === s)?.transform?.[4],
    );
  // Talep follows a value row, so a left edge still shifted by that row would show here.
  assert.equal(await x('Talep'), await x('Kalem'));
});
