/** Personal records of the demo data: payslips, leave balances and personnel cards. */
import type { Fields, SeedData } from '../store/index.ts';
import { MANAGER, WORKER } from './people.ts';

/** An amount as the host writes it: Turkish separators, two decimals (1.234,56). */
const tl = (n: number): string =>
  n.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A count of days or hours as the host writes it: a decimal comma, no trailing zeros (4,5). */
const count = (n: number): string => n.toLocaleString('tr-TR', { maximumFractionDigits: 2 });

const cents = (n: number): number => Math.round(n * 100) / 100;

/** The years and months of the demo payslips: January 2023 to November 2026 (December is not paid yet). */
const PAY_YEARS = [2023, 2024, 2025, 2026] as const;
const LAST_PAID = { year: 2026, month: 11 };

/** Monthly gross pay from January and from July of each year (the mid-year raise). */
const GROSS: Record<'BY' | 'MY', Record<number, readonly [number, number]>> = {
  BY: { 2023: [78500, 96500], 2024: [112000, 124000], 2025: [138500, 152000], 2026: [168000, 184500] },
  MY: { 2023: [21400, 27600], 2024: [33200, 37800], 2025: [41500, 45600], 2026: [50300, 55200] },
};

/** How the allowances grew over the years. */
const GROWTH: Record<number, number> = { 2023: 1, 2024: 1.45, 2025: 1.8, 2026: 2.15 };

/** Income-tax brackets on the year's cumulative base: upper bound and rate. */
const TAX: Record<number, readonly (readonly [number, number])[]> = {
  2023: [
    [70000, 0.15],
    [150000, 0.2],
    [550000, 0.27],
    [1900000, 0.35],
    [Infinity, 0.4],
  ],
  2024: [
    [110000, 0.15],
    [230000, 0.2],
    [870000, 0.27],
    [3000000, 0.35],
    [Infinity, 0.4],
  ],
  2025: [
    [158000, 0.15],
    [330000, 0.2],
    [1200000, 0.27],
    [4300000, 0.35],
    [Infinity, 0.4],
  ],
  2026: [
    [190000, 0.15],
    [400000, 0.2],
    [1500000, 0.27],
    [5300000, 0.35],
    [Infinity, 0.4],
  ],
};

/** Overtime hours of the blue-collar employee, by month. */
const OVERTIME_HOURS = [12, 8, 16, 6, 10, 14, 4, 0, 18, 12, 8, 20];

function incomeTax(year: number, base: number): number {
  let tax = 0;
  let lower = 0;
  for (const [upper, rate] of TAX[year]!) {
    if (base <= lower) break;
    tax += (Math.min(base, upper) - lower) * rate;
    lower = upper;
  }
  return tax;
}

type Lines = Record<string, number>;

/** The earnings of one month, before deductions. */
function earnings(staff: 'BY' | 'MY', year: number, month: number): Lines {
  const gross = GROSS[staff][year]![month <= 6 ? 0 : 1];
  const g = GROWTH[year]!;
  if (staff === 'BY')
    return {
      BRUT_UCRET: gross,
      IKRAMIYE: month === 3 ? gross : 0,
      GOREV_TAZMINATI: cents(4500 * g),
      FAZLA_MESAI: 0,
      SOSYAL_YARDIMLAR: cents(2640 * g),
      DIGER_YARDIMLAR: cents(1500 * g),
      DIGER_KAZANCLAR: month === 12 ? cents(gross * 0.25) : 0,
      BES: cents(gross * 0.03),
      SAGLIK_SIGORTASI: cents(1850 * g),
      KAZA_SIGORTASI: cents(145 * g),
    };
  return {
    BRUT_UCRET: gross,
    IKRAMIYE: month % 3 === 0 ? cents(gross * 0.5) : 0,
    FAZLA_MESAI: cents((OVERTIME_HOURS[month - 1]! * gross * 1.5) / 225),
    SOSYAL_YARDIMLAR: cents(3850 * g),
    DIGER_YARDIMLAR: cents(980 * g),
    DIGER_KAZANCLAR: cents(gross * 0.05),
    SAGLIK_SIGORTASI: cents(1120 * g),
  };
}

/**
 * One year of payslips up to `last`: monthly (_A) and cumulative (_B) amounts as display text. A line
 * that has had no amount this year shows empty cells; one that has, shows 0,00 in a month without.
 */
function payslipYear(staff: 'BY' | 'MY', year: number, last: number): Fields[] {
  const out: Fields[] = [];
  const cumulative: Lines = {};
  let taxBase = 0;
  for (let month = 1; month <= last; month++) {
    const lines = earnings(staff, year, month);
    const total = Object.values(lines).reduce((a, b) => a + b, 0);
    const insurance = cents(total * 0.15);
    const before = incomeTax(year, taxBase);
    taxBase += total - insurance;
    const legal = cents(insurance + incomeTax(year, taxBase) - before + total * 0.00759);
    const net = cents(total - legal);
    const special = staff === 'BY' ? cents(650 * GROWTH[year]!) : cents(lines.BRUT_UCRET! / 30);
    const employer = cents(total * 0.1775);
    Object.assign(lines, {
      TOPLAM_BRUT_KAZANC: cents(total),
      YASAL_KESINTILER: legal,
      AGI: 0,
      YASAL_KESINTI_SONRASI_NET: net,
      OZEL_KESINTILER: special,
      ODENEN_NET_TUTAR: cents(net - special),
      ISVEREN_PAYLARI: employer,
      ISVEREN_MALIYET: cents(total + employer),
    });
    const fields: Record<string, string> = {};
    for (const [k, v] of Object.entries(lines)) {
      cumulative[k] = cents((cumulative[k] ?? 0) + v);
      const some = cumulative[k] !== 0;
      fields[`${k}_A`] = some ? tl(v) : '';
      fields[`${k}_B`] = some ? tl(cumulative[k]!) : '';
    }
    out.push(fields);
  }
  return out;
}

function payslips(): SeedData['payslips'] {
  const out: { pernr: string; year: number; month: number; fields: Fields }[] = [];
  for (const [pernr, staff] of [
    [MANAGER, 'BY'],
    [WORKER, 'MY'],
  ] as const)
    for (const year of PAY_YEARS) {
      const last = year === LAST_PAID.year ? LAST_PAID.month : 12;
      payslipYear(staff, year, last).forEach((fields, i) => {
        out.push({ pernr, year, month: i + 1, fields });
      });
    }
  return out;
}

/** Leave taken in each year, by kind, for the two demo users. */
interface LeaveYear {
  /** Annual leave: brought forward, quota, used. */
  readonly annual: readonly [number, number, number];
  /** Paid excuse leave used, in days (of a quota of 3). */
  readonly excuse: number;
  /** Unpaid excuse leave beyond the quota, in hours. */
  readonly excuseOver: number;
  /** Days of each kind that only counts what was used. */
  readonly unpaid: number;
  readonly doctor: number;
  readonly sgk: number;
  readonly social: number;
  readonly travel: number;
  readonly moving: number;
  /** Free time and balancing leave (white-collar), hours: brought forward, quota, used. */
  readonly freeTime?: readonly [number, number, number];
  readonly balancing?: readonly [number, number, number];
  /** Union leaves (blue-collar), days used of a quota each: training, union, general assembly. */
  readonly union?: readonly [number, number, number];
}

const LEAVE: Record<'BY' | 'MY', Record<number, LeaveYear>> = {
  BY: {
    2023: {
      annual: [6, 20, 18],
      excuse: 1,
      excuseOver: 0,
      unpaid: 0,
      doctor: 2,
      sgk: 0,
      social: 3,
      travel: 0,
      moving: 0,
      freeTime: [0, 16, 12],
      balancing: [2, 0, 2],
    },
    2024: {
      annual: [8, 20, 21],
      excuse: 2,
      excuseOver: 4.5,
      unpaid: 0,
      doctor: 0,
      sgk: 3,
      social: 0,
      travel: 2,
      moving: 1,
      freeTime: [4, 16, 14],
      balancing: [0, 6, 4.5],
    },
    2025: {
      annual: [7, 20, 15],
      excuse: 0.5,
      excuseOver: 0,
      unpaid: 2,
      doctor: 1,
      sgk: 0,
      social: 5,
      travel: 0,
      moving: 0,
      freeTime: [6, 16, 9],
      balancing: [1.5, 4, 3],
    },
    2026: {
      annual: [12, 20, 16],
      excuse: 1,
      excuseOver: 1.5,
      unpaid: 0,
      doctor: 1,
      sgk: 0,
      social: 0,
      travel: 1,
      moving: 0,
      freeTime: [13, 16, 6],
      balancing: [2.5, 8, 1.5],
    },
  },
  MY: {
    2023: {
      annual: [3, 20, 20],
      excuse: 2,
      excuseOver: 3,
      unpaid: 0,
      doctor: 4,
      sgk: 6,
      social: 0,
      travel: 0,
      moving: 0,
      union: [2, 0, 1],
    },
    2024: {
      annual: [3, 20, 19],
      excuse: 1,
      excuseOver: 0,
      unpaid: 3,
      doctor: 1,
      sgk: 0,
      social: 3,
      travel: 2,
      moving: 0,
      union: [0, 1, 1],
    },
    2025: {
      annual: [4, 20, 22],
      excuse: 3,
      excuseOver: 7.5,
      unpaid: 0,
      doctor: 2,
      sgk: 2,
      social: 0,
      travel: 0,
      moving: 0,
      union: [3, 0, 0],
    },
    2026: {
      annual: [2, 20, 14],
      excuse: 1.5,
      excuseOver: 0,
      unpaid: 0,
      doctor: 0,
      sgk: 0,
      social: 1,
      travel: 0,
      moving: 0,
      union: [1, 1, 1],
    },
  },
};

/** The yearly quotas of the union leaves, in days. */
const UNION_QUOTA = [5, 3, 2] as const;
const UNION_KEYS = ['SENDIKAL_EGITIM_IZNI', 'SENDIKAL_IZIN', 'SENDIKAL_GENEL_KURUL_IZNI'] as const;

/** Four cells of a row: brought forward (_A), quota (_B), used (_C), remaining (_D). */
function fourCells(f: Record<string, string>, key: string, [forward, quota, used]: readonly number[]): void {
  f[`${key}_A`] = count(forward!);
  f[`${key}_B`] = count(quota!);
  f[`${key}_C`] = count(used!);
  f[`${key}_D`] = count(forward! + quota! - used!);
}

/**
 * One year's leave balances as display text. Paid excuse leave is kept in days; the host writes it in
 * the unit each layout shows. Kinds that only count what was used have only their _C cell.
 */
function balance(l: LeaveYear): Fields {
  const f: Record<string, string> = {};
  fourCells(f, 'YILLIK_UCRETLI_IZIN', l.annual);
  fourCells(f, 'UCRETLI_MAZERET_IZNI', [0, 3, l.excuse]);
  f.UCRETSIZ_MAZERET_IZNI_ASIM_C = count(l.excuseOver);
  if (l.freeTime) fourCells(f, 'SERBEST_ZAMAN_IZNI', l.freeTime);
  if (l.balancing) fourCells(f, 'DENKLESTIRME_IZNI', l.balancing);
  f.UCRETSIZ_IZIN_C = count(l.unpaid);
  f.ISTIRAHAT_ISYERI_HEKIMI_C = count(l.doctor);
  f.ISTIRAHAT_SGK_C = count(l.sgk);
  f.SOSYAL_IZINLER_C = count(l.social);
  f.YOL_IZNI_C = count(l.travel);
  if (l.freeTime) f.TASINMA_IZNI_C = count(l.moving);
  l.union?.forEach((used, i) => {
    const key = UNION_KEYS[i]!;
    f[`${key}_B`] = count(UNION_QUOTA[i]!);
    f[`${key}_C`] = count(used);
    f[`${key}_D`] = count(UNION_QUOTA[i]! - used);
  });
  return f;
}

function balances(): SeedData['leaveBalances'] {
  const out: { pernr: string; year: number; fields: Fields }[] = [];
  for (const [pernr, staff] of [
    [MANAGER, 'BY'],
    [WORKER, 'MY'],
  ] as const)
    for (const [year, l] of Object.entries(LEAVE[staff]))
      out.push({ pernr, year: Number(year), fields: balance(l) });
  return out;
}

/** The personnel cards' values beyond the employee's own record. */
function profiles(): SeedData['profiles'] {
  const company = 'Veltora Otomotiv Sanayi ve Ticaret A.Ş.';
  return [
    {
      pernr: MANAGER,
      fields: {
        SIRKET: company,
        TOPLULUK_ISE_GIRIS_TARIHI: '03.09.2012',
        KIDEMI_TESVIK_HAKEDIS_TARIHI: '03.09.2027',
        EMEKLILIK_HAKEDIS_TARIHI: '14.06.2042',
        YILLIK_IZIN_HAKEDIS_TARIHI: '03.09.2027',
      },
    },
    {
      pernr: WORKER,
      fields: {
        SIRKET: company,
        SAAT_UCRETI: '245,33 TL',
        TOPLULUK_ISE_GIRIS_TARIHI: '17.04.2017',
        KIDEMI_TESVIK_HAKEDIS_TARIHI: '17.04.2027',
        EMEKLILIK_HAKEDIS_TARIHI: '02.11.2049',
        YILLIK_IZIN_HAKEDIS_TARIHI: '17.04.2027',
      },
    },
  ];
}

/** The records part of the seed data. */
export function recordSeeds(): Pick<SeedData, 'payslips' | 'leaveBalances' | 'profiles'> {
  return { payslips: payslips(), leaveBalances: balances(), profiles: profiles() };
}
