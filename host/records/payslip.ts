/**
 * The payslip as the host presents it outside the screen: the rows of the classic payslip of each
 * staff group, in the screen's order, and the PDF document made from one period's amounts with the
 * labels of the user's language.
 */
import type { Staff } from '../protocol/index.ts';
import type { PdfSpec } from '../pdf/index.ts';
import type { Fields } from '../store/index.ts';
import { type Lang, textFor } from '../texts/index.ts';

/** One amount row: the field key (its _A and _B are the monthly and cumulative amounts) and its label. */
interface PayslipRow {
  readonly key: string;
  readonly text: number;
  readonly total?: boolean;
  /** Not part of the blue-collar payslip. */
  readonly whiteOnly?: boolean;
}

/** The three tables of the classic payslip: their head text (none for the employer's) and rows. */
export const PAYSLIP_TABLES: readonly { readonly head?: number; readonly rows: readonly PayslipRow[] }[] = [
  {
    head: 460,
    rows: [
      { key: 'BRUT_UCRET', text: 461 },
      { key: 'IKRAMIYE', text: 462 },
      { key: 'GOREV_TAZMINATI', text: 463, whiteOnly: true },
      { key: 'FAZLA_MESAI', text: 565 },
      { key: 'SOSYAL_YARDIMLAR', text: 464 },
      { key: 'DIGER_YARDIMLAR', text: 465 },
      { key: 'DIGER_KAZANCLAR', text: 466 },
      { key: 'BES', text: 467, whiteOnly: true },
      { key: 'SAGLIK_SIGORTASI', text: 468 },
      { key: 'KAZA_SIGORTASI', text: 469, whiteOnly: true },
      { key: 'TOPLAM_BRUT_KAZANC', text: 470, total: true },
    ],
  },
  {
    head: 471,
    rows: [
      { key: 'YASAL_KESINTILER', text: 472 },
      { key: 'AGI', text: 473 },
      { key: 'YASAL_KESINTI_SONRASI_NET', text: 474 },
      { key: 'OZEL_KESINTILER', text: 475 },
      { key: 'ODENEN_NET_TUTAR', text: 476, total: true },
    ],
  },
  {
    rows: [
      { key: 'ISVEREN_PAYLARI', text: 477 },
      { key: 'ISVEREN_MALIYET', text: 478 },
    ],
  },
];

/** Every amount cell of any payslip, each empty: a line the back end has no amount for shows nothing. */
export function emptyPayslip(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const t of PAYSLIP_TABLES) for (const r of t.rows) out[`${r.key}_A`] = out[`${r.key}_B`] = '';
  return out;
}

const text = (n: number, lang: Lang): string => {
  const t = textFor(n, lang);
  return typeof t === 'string' ? t : String(n);
};

/** The name of a month (1 to 12) in the user's language. */
export function monthName(month: number, lang: Lang): string {
  const names = textFor(413, lang);
  return (Array.isArray(names) ? names[month - 1] : undefined) ?? String(month);
}

/** Who a payslip is for, as its head names them. */
export interface PayslipHolder {
  readonly pernr: string;
  readonly name: string;
  readonly title?: string;
  readonly company?: string;
}

const FOOTER: Record<Lang, string> = {
  tr: 'Bu bordro Orvanta Mobil üzerinden görüntülenmek üzere oluşturulmuştur.',
  en: 'This payslip was produced for viewing in Orvanta Mobil.',
};

/** The PDF document of one period's payslip, with the rows of the staff group's classic payslip. */
export function payslipDocument(
  who: PayslipHolder,
  period: { readonly year: number; readonly month: number },
  slip: Fields,
  staff: Staff,
  lang: Lang,
): PdfSpec {
  const when = `${monthName(period.month, lang)} ${period.year}`;
  const columns = [text(480, lang), text(481, lang)];
  const line = [who.name, `${text(426, lang)} ${who.pernr}`, who.title, who.company].filter(Boolean);
  return {
    title: `${text(447, lang)} · ${when}`,
    subtitle: line.join(' · '),
    subject: `${who.name}, ${when}`,
    sections: PAYSLIP_TABLES.map((t) => ({
      heading: t.head === undefined ? '' : text(t.head, lang),
      columns,
      rows: t.rows
        .filter((r) => staff === 'BY' || !r.whiteOnly)
        .map((r) => ({
          label: text(r.text, lang),
          value: [slip[`${r.key}_A`] ?? '', slip[`${r.key}_B`] ?? ''],
          strong: r.total === true,
        })),
    })),
    footer: FOOTER[lang],
    lang: lang === 'en' ? 'en-GB' : 'tr-TR',
  };
}
