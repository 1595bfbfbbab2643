/**
 * Documents the reference host serves as PDF (payslips, purchase item documents): a title block and
 * sections of label and value rows, set in a font bundled with the package that holds every Turkish
 * letter, so nothing depends on the fonts of the machine.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import PDFDocument from 'pdfkit';

const require = createRequire(import.meta.url);
const FONTS = join(dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const REGULAR = join(FONTS, 'DejaVuSans.ttf');
const BOLD = join(FONTS, 'DejaVuSans-Bold.ttf');

/** One row of a section: a label and its value, the value set flush right when it is an amount. */
export interface PdfRow {
  readonly label: string;
  readonly value: string;
  /** Set the row in bold (a total). */
  readonly strong?: boolean;
}

/** A document: its title, a line under it, sections of rows, and a closing line. */
export interface PdfSpec {
  readonly title: string;
  readonly subtitle?: string;
  /** Document properties: who it is about, for the file's metadata. */
  readonly subject?: string;
  readonly sections: readonly { readonly heading?: string; readonly rows: readonly PdfRow[] }[];
  readonly footer?: string;
}

const MARGIN = 48;

/** Makes the PDF of a document. */
export function renderPdf(spec: PdfSpec): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGIN,
    info: { Title: spec.title, Subject: spec.subject ?? spec.title, Producer: 'Orvanta Mobil' },
    lang: 'tr-TR',
  });
  const chunks: Buffer[] = [];
  doc.on('data', (c: Buffer) => chunks.push(c));
  const done = new Promise<Buffer>((ok, fail) => {
    doc.on('end', () => ok(Buffer.concat(chunks)));
    doc.on('error', fail);
  });
  const width = doc.page.width - 2 * MARGIN;
  doc.font(BOLD).fontSize(16).fillColor('#0f2f6b').text(spec.title);
  if (spec.subtitle) doc.font(REGULAR).fontSize(10).fillColor('#444444').text(spec.subtitle);
  doc.moveDown();
  for (const section of spec.sections) {
    if (section.heading) {
      // At the left margin: the last value row leaves the cursor in the value column.
      doc.font(BOLD).fontSize(11).fillColor('#0f2f6b').text(section.heading, MARGIN, doc.y, { width });
      doc.moveDown(0.3);
    }
    for (const row of section.rows) {
      const y = doc.y;
      doc
        .font(row.strong ? BOLD : REGULAR)
        .fontSize(10)
        .fillColor('#111111')
        .text(row.label, MARGIN, y, { width: width * 0.62 });
      const after = doc.y;
      doc.text(row.value, MARGIN + width * 0.62, y, { width: width * 0.38, align: 'right' });
      doc.y = Math.max(after, doc.y) + 2;
    }
    doc.moveDown();
  }
  if (spec.footer)
    doc.font(REGULAR).fontSize(8).fillColor('#666666').text(spec.footer, MARGIN, doc.y, { width });
  doc.end();
  return done;
}
