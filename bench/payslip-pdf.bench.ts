/**
 * The PDF payslip the host serves: one period's payslip of the blue-collar demo employee, made from
 * its rows with the bundled font, 40 times after 5 unmeasured runs. Budget: the median under 100 ms.
 */
import { performance } from 'node:perf_hooks';
import { recordSeeds } from '../host/demo/records.ts';
import { WORKER } from '../host/demo/index.ts';
import { renderPdf } from '../host/pdf/index.ts';
import { payslipDocument } from '../host/records/payslip.ts';
import { median } from './browser.ts';

const RUNS = 40;
const WARM_UP = 5;
const BUDGET_MS = 100;

export async function run(): Promise<void> {
  // The `!` only quiets the type checker: if no seeded payslip matches this employee and period,
  // `slip.fields` below throws before anything is timed.
  const slip = recordSeeds().payslips.find((p) => p.pernr === WORKER && p.year === 2025 && p.month === 8)!;
  // Built once, outside the loop, so the timings cover `renderPdf` alone. The period is written
  // here and in the lookup above; change both together.
  const doc = payslipDocument(
    {
      pernr: WORKER,
      name: 'Hasan Yıldız',
      title: 'Pres Operatörü',
      company: 'Veltora Otomotiv Sanayi ve Ticaret A.Ş.',
    },
    { year: 2025, month: 8 },
    slip.fields,
    'MY',
    'tr',
  );
  const times: number[] = [];
  let bytes = 0;
  // Runs 0 to 4 only warm up; runs 5 to 44 are recorded.
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const t0 = performance.now();
    const pdf = await renderPdf(doc);
    const ms = performance.now() - t0;
    bytes = pdf.length;
    if (i >= WARM_UP) times.push(ms);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const m = median(times);
  // With 40 timings the index is floor(38) = 38, the second slowest run.
  const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
  console.log('| document | runs | median | p95 | size | within budget |');
  console.log('| --- | --- | --- | --- | --- | --- |');
  // The verdict compares the unrounded median, so 99.96 prints as 100.0 ms and still says yes. A
  // miss only prints NO; nothing is thrown.
  console.log(
    `| payslip, one period | ${RUNS} | ${m.toFixed(1)} ms | ${p95.toFixed(1)} ms | ${(bytes / 1024).toFixed(0)} KB | ${m < BUDGET_MS ? 'yes' : 'NO'} |`,
  );
  console.log(`\nbudget: one payslip made in under ${BUDGET_MS} ms (median).`);
}
