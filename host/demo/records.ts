/** Personal records of the demo data: payslips and leave balances. */
import type { Fields, SeedData } from '../store/index.ts';
import { MANAGER, WORKER } from './people.ts';

const tl = (n: number): string =>
  n.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** One payslip: monthly (_A) and cumulative (_B) amounts, as display text. */
function payslip(gross: number, month: number, blue: boolean): Fields {
  const bonus = month === 6 || month === 12 ? gross : 0;
  const overtime = blue ? Math.round(gross * 0.12) : 0;
  const social = blue ? 3250 : 1800;
  const lines: Record<string, number> = {
    BRUT_UCRET: gross,
    IKRAMIYE: bonus,
    GOREV_TAZMINATI: blue ? 0 : 2500,
    FAZLA_MESAI: overtime,
    SOSYAL_YARDIMLAR: social,
    DIGER_YARDIMLAR: 650,
    DIGER_KAZANCLAR: 0,
    BES: Math.round(gross * 0.03),
    SAGLIK_SIGORTASI: 1240,
    KAZA_SIGORTASI: 180,
  };
  const total = Object.values(lines).reduce((a, b) => a + b, 0);
  const legal = Math.round(total * 0.29);
  const net = total - legal;
  const special = 420;
  Object.assign(lines, {
    TOPLAM_BRUT_KAZANC: total,
    YASAL_KESINTILER: legal,
    AGI: 0,
    YASAL_KESINTI_SONRASI_NET: net,
    OZEL_KESINTILER: special,
    ODENEN_NET_TUTAR: net - special,
    ISVEREN_PAYLARI: Math.round(total * 0.1875),
    ISVEREN_MALIYET: Math.round(total * 1.1875),
  });
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(lines)) {
    out[`${k}_A`] = tl(v);
    out[`${k}_B`] = tl(v * month);
  }
  return out;
}

function payslips(): SeedData['payslips'] {
  const out: { pernr: string; year: number; month: number; fields: Fields }[] = [];
  const periods = [
    [2026, 11],
    [2026, 10],
    [2026, 9],
    [2026, 8],
    [2026, 7],
    [2026, 6],
  ] as const;
  for (const [year, month] of periods) {
    out.push({ pernr: MANAGER, year, month, fields: payslip(118500, month, false) });
    out.push({ pernr: WORKER, year, month, fields: payslip(42800, month, true) });
  }
  return out;
}

/** One year's leave balances: brought forward (_A), quota (_B), used (_C), remaining (_D). */
function balance(year: number, blue: boolean): Fields {
  const used = { 2026: 14, 2025: 20, 2024: 17 }[year] ?? 10;
  const quota = blue ? 14 : 20;
  const forward = year === 2024 ? 3 : year === 2025 ? 4 : 4;
  const f: Record<string, string> = {
    YILLIK_UCRETLI_IZIN_A: String(forward),
    YILLIK_UCRETLI_IZIN_B: String(quota),
    YILLIK_UCRETLI_IZIN_C: String(Math.min(used, quota + forward)),
    YILLIK_UCRETLI_IZIN_D: String(Math.max(0, quota + forward - used)),
    UCRETLI_MAZERET_IZNI_A: '0',
    UCRETLI_MAZERET_IZNI_B: '3',
    UCRETLI_MAZERET_IZNI_C: year === 2026 ? '1' : '2',
    UCRETLI_MAZERET_IZNI_D: year === 2026 ? '2' : '1',
    UCRETSIZ_MAZERET_IZNI_ASIM_C: year === 2025 ? '4,5' : '0',
    UCRETSIZ_IZIN_C: '0',
    ISTIRAHAT_ISYERI_HEKIMI_C: year === 2026 ? '1' : '0',
    ISTIRAHAT_SGK_C: year === 2024 ? '3' : '0',
    SOSYAL_IZINLER_C: year === 2025 ? '3' : '0',
    YOL_IZNI_C: '0',
  };
  if (blue) {
    for (const k of ['SENDIKAL_EGITIM_IZNI', 'SENDIKAL_IZIN', 'SENDIKAL_GENEL_KURUL_IZNI']) {
      f[`${k}_B`] = '2';
      f[`${k}_C`] = k === 'SENDIKAL_IZIN' && year === 2026 ? '1' : '0';
      f[`${k}_D`] = k === 'SENDIKAL_IZIN' && year === 2026 ? '1' : '2';
    }
  } else {
    Object.assign(f, {
      SERBEST_ZAMAN_IZNI_A: '0',
      SERBEST_ZAMAN_IZNI_B: '16',
      SERBEST_ZAMAN_IZNI_C: year === 2026 ? '6' : '8',
      SERBEST_ZAMAN_IZNI_D: year === 2026 ? '10' : '8',
      DENKLESTIRME_IZNI_A: '2',
      DENKLESTIRME_IZNI_B: '0',
      DENKLESTIRME_IZNI_C: '1,5',
      DENKLESTIRME_IZNI_D: '0,5',
      TASINMA_IZNI_C: year === 2024 ? '1' : '0',
    });
  }
  return f;
}

function balances(): SeedData['leaveBalances'] {
  const out: { pernr: string; year: number; fields: Fields }[] = [];
  for (const [pernr, blue] of [
    [MANAGER, false],
    [WORKER, true],
  ] as const)
    for (const year of [2026, 2025, 2024]) out.push({ pernr, year, fields: balance(year, blue) });
  return out;
}

/** The records part of the seed data. */
export function recordSeeds(): Pick<SeedData, 'payslips' | 'leaveBalances'> {
  return {
    payslips: payslips(),
    leaveBalances: balances(),
  };
}
