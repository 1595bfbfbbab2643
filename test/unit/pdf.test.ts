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
  for (const s of ['Şubat 2026', 'Ayşe Yıldırım', 'İstanbul', 'Kazançlar', 'Brüt Ücret', '123.456.789,01'])
    assert.ok(text.includes(s), `${s} in ${text}`);
});
