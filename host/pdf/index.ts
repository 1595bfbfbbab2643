/**
 * Documents the reference host serves as PDF (payslips, purchase item documents): a title block and
 * sections of label and value rows, set in a font kept beside this module (`fonts/`: DejaVu Sans and
 * DejaVu Sans Bold 2.37, with their licence) that holds every Turkish letter, so nothing depends on
 * the fonts of the machine.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import PDFDocument from 'pdfkit';

const require = createRequire(import.meta.url);
const FONTS = join(import.meta.dirname, 'fonts');
const REGULAR = 'regular';
const BOLD = 'bold';

/**
 * The two faces, each read and parsed once by pdfkit's own font engine and shared by every document:
 * parsing the font is most of what one document costs. Each document still embeds its own subset.
 */
let faces: Record<typeof REGULAR | typeof BOLD, PDFKit.Mixins.PDFFontSource> | undefined;
function fontFaces(): NonNullable<typeof faces> {
  if (!faces) {
    // The font object is made here but laid out by pdfkit, so `fontkit` must be the major pdfkit
    // itself depends on (2): package.json asks for the same range, npm installs one copy, and pdfkit
    // reads a font object of the version it was written for. Move both together.
    const fontkit = require('fontkit') as { create(data: Uint8Array): unknown };
    const open = (file: string) =>
      fontkit.create(readFileSync(join(FONTS, file))) as PDFKit.Mixins.PDFFontSource;
    faces = { regular: open('DejaVuSans.ttf'), bold: open('DejaVuSans-Bold.ttf') };
  }
  return faces;
}

/** One row of a section: a label and its value, or one value per column of the section, set flush right. */
export interface PdfRow {
  readonly label: string;
  readonly value: string | readonly string[];
  /** Set the row in bold (a total). */
  readonly strong?: boolean;
}

/** A section: an optional heading, the heads of its value columns, and its rows. */
export interface PdfSection {
  readonly heading?: string;
  /** Heads over the value columns, flush right, on the heading's line; rows give one value per column. */
  readonly columns?: readonly string[];
  readonly rows: readonly PdfRow[];
}

/** A document: its title, a line under it, sections of rows, and a closing line. */
export interface PdfSpec {
  readonly title: string;
  readonly subtitle?: string;
  /** Document properties: who it is about, for the file's metadata. */
  readonly subject?: string;
  readonly sections: readonly PdfSection[];
  readonly footer?: string;
  /** The language of the text, for readers and text extraction; Turkish when not given. */
  readonly lang?: string;
}

const MARGIN = 48;

/** Makes the PDF of a document. */
export function renderPdf(spec: PdfSpec): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGIN,
    info: { Title: spec.title, Subject: spec.subject ?? spec.title, Producer: 'Orvanta Mobil' },
    lang: spec.lang ?? 'tr-TR',
  });
  const { regular, bold } = fontFaces();
  doc.registerFont(REGULAR, regular);
  doc.registerFont(BOLD, bold);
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
    const columns = section.columns ?? [];
    // The label takes what the value columns leave; one value alone keeps the wide single column.
    const labelWidth = width * (columns.length > 1 ? 0.46 : 0.62);
    const valueWidth = (width - labelWidth) / Math.max(1, columns.length);
    const cells = (values: readonly string[], y: number): number => {
      let bottom = y;
      values.forEach((v, i) => {
        doc.text(v, MARGIN + labelWidth + i * valueWidth, y, { width: valueWidth, align: 'right' });
        bottom = Math.max(bottom, doc.y);
      });
      return bottom;
    };
    if (section.heading || columns.length) {
      const y = doc.y;
      doc
        .font(BOLD)
        .fontSize(11)
        .fillColor('#0f2f6b')
        .text(section.heading ?? '', MARGIN, y, { width: labelWidth });
      const after = doc.y;
      doc.fontSize(9).fillColor('#444444');
      doc.y = Math.max(after, cells(columns, y + 1)) + 3;
    }
    for (const row of section.rows) {
      const y = doc.y;
      doc
        .font(row.strong ? BOLD : REGULAR)
        .fontSize(10)
        .fillColor('#111111')
        .text(row.label, MARGIN, y, { width: labelWidth });
      const after = doc.y;
      doc.y = Math.max(after, cells(typeof row.value === 'string' ? [row.value] : row.value, y)) + 2;
    }
    doc.moveDown();
  }
  if (spec.footer)
    doc.font(REGULAR).fontSize(8).fillColor('#666666').text(spec.footer, MARGIN, doc.y, { width });
  doc.end();
  return done;
}
