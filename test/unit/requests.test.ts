/*
 * Checks the calculation of a leave's return date and the three form checks built for daily,
 * hourly and proxy requests. A start date is parsed, working days are counted past weekends and
 * holidays, and the daily check compares the result with the return date the form sent. Every form
 * check answers with the record to store or, on refusal, with a Turkish sentence, so the tests
 * tell the two apart by type. The request cases share one valid daily request and lay a small
 * change over it, which means that a change to that request affects them all.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ACTIVITIES,
  DAILY_PROJECT_TYPES,
  DAILY_TYPES,
  HOURLY_PROJECT_TYPES,
  HOURLY_TYPES,
  PROJECTS,
  PROXY_POSITIONS,
  PROXY_PROCESSES,
  PROXY_UNITS,
} from '../../host/demo/requests.ts';
import { MANAGER } from '../../host/demo/index.ts';
import { checkDaily, checkHourly, checkProxy, type Reads } from '../../host/requests/checks.ts';
import {
  holidayOn,
  parseDate,
  religiousHolidays,
  returnDate,
  UnknownHolidaysError,
} from '../../host/requests/workdays.ts';

test('the return date is the first working day after the leave, over weekends and public holidays', () => {
  // Each case gives the start, the number of working days, the expected return and the reason.
  // Five days from Monday 28.12.2026 take 28 to 31 December, skip New Year's Day and the weekend,
  // and use Monday 4 January as the fifth, so work resumes on 05.01.2027. Two days from 26.05.2026
  // take the eve, skip 27 to 30 May and Sunday, and end on 1 June, with the return on 2 June.
  const cases: [start: string, days: number, back: string, why: string][] = [
    ['05.01.2027', 3, '08.01.2027', 'Tuesday to Thursday'],
    ['08.01.2027', 1, '11.01.2027', 'a Friday: back on Monday'],
    ['09.01.2027', 1, '12.01.2027', 'starting on a Saturday: the leave is Monday'],
    ['31.12.2026', 1, '04.01.2027', 'New Year’s Day and the weekend'],
    ['28.12.2026', 5, '05.01.2027', 'New Year’s Day inside the leave is not counted'],
    ['28.10.2026', 1, '30.10.2026', 'Republic Day'],
    ['22.04.2027', 1, '26.04.2027', 'National Sovereignty Day on a Friday'],
    ['28.03.2025', 1, '02.04.2025', 'Ramazan Bayramı 2025 after the weekend'],
    ['19.03.2026', 1, '23.03.2026', 'Ramazan Bayramı 2026'],
    ['26.05.2026', 2, '02.06.2026', 'the eve counts, Kurban Bayramı 2026 does not'],
    ['14.05.2027', 1, '20.05.2027', 'Kurban Bayramı 2027 over 19 May'],
  ];
  for (const [start, days, back, why] of cases) assert.equal(returnDate(parseDate(start)!, days), back, why);
});

test('the religious holidays come from the Umm al-Qura calendar and match the official dates', () => {
  // The dates are the first day of each holiday, without the eve, written year first as
  // religiousHolidays returns them.
  const official: [year: number, ramazan: string, kurban: string][] = [
    [2025, '2025-03-30', '2025-06-06'],
    [2026, '2026-03-20', '2026-05-27'],
    [2027, '2027-03-09', '2027-05-16'],
  ];
  for (const [year, ramazan, kurban] of official)
    assert.deepEqual(
      religiousHolidays(year),
      [
        { first: ramazan, name: 'Ramazan Bayramı' },
        { first: kurban, name: 'Kurban Bayramı' },
      ],
      String(year),
    );
  // Three days of Ramazan Bayramı and four of Kurban Bayramı; the eves are working days.
  const days = (from: string, n: number) =>
    Array.from({ length: n }, (_, i) =>
      holidayOn(new Date(Date.parse(`${from}T00:00:00Z`) + i * 86_400_000)),
    );
  // The five days start on the eve, 8 March: no holiday, then 9 to 11 March, then 12 March free
  // again. Both edges are covered, so a holiday one day too long or too short fails.
  assert.deepEqual(days('2027-03-08', 5), [undefined, ...Array(3).fill('Ramazan Bayramı'), undefined]);
  assert.deepEqual(days('2026-05-26', 6), [undefined, ...Array(4).fill('Kurban Bayramı'), undefined]);
  // Years past the old table are counted too.
  assert.equal(
    returnDate(parseDate('25.02.2028')!, 1),
    '29.02.2028',
    'Ramazan Bayramı 2028 starts on a Saturday',
  );
  // 4 May 2028 is a Thursday and the single day of leave. The holiday runs from Friday 5 to Monday
  // 8 May and takes in the weekend, so work resumes on Tuesday.
  assert.equal(
    returnDate(parseDate('04.05.2028')!, 1),
    '09.05.2028',
    'Kurban Bayramı 2028 from Friday to Monday',
  );
});

test('a leave in a year the calendar cannot tell is refused with a message, never counted without its holidays', () => {
  // The years lie on both sides of the range the calendar can tell, and slice(6) takes the year
  // from the day.month.year form.
  for (const start of ['02.03.2200', '10.06.1850', '01.01.9999']) {
    const year = Number(start.slice(6));
    // The error has to carry the year, because the sentence for the user names it.
    assert.throws(
      () => returnDate(parseDate(start)!, 3),
      (e) => e instanceof UnknownHolidaysError && e.year === year,
      start,
    );
    // The return date sent is wrong on purpose: the sentence about the calendar must win over the
    // one about a date that does not match. The daily check turns the error into a refusal and
    // does not let it escape.
    const refused = checkDaily({ ...daily, get_BEGDA: start, get_ENDDA: '01.01.2000' }, dailyOffered);
    assert.equal(
      refused,
      `Ramazan ve Kurban Bayramı ${year} yılı için takvimde yok; işe dönüş tarihi hesaplanamıyor. Lütfen başka bir başlangıç tarihi seçin.`,
    );
  }
});

/**
 * A valid request whose fields depend on each other: one day from Thursday 31.12.2026 skips New
 * Year's Day and the weekend, so the return date must be 04.01.2027. A change to the start or the
 * count needs a new return date, or the check refuses the request.
 */
const daily: Reads = {
  get_AUFNR: '',
  get_FALYT: '',
  get_SUBTY: '0100',
  get_BEGDA: '31.12.2026',
  get_ABWTG: '01',
  get_ENDDA: '04.01.2027',
  get_YOLIZ: '02',
  get_ACKLM: 'Ailemle Rize’ye gideceğim.',
  get_ADRES: 'Çayeli, Rize',
  get_TELEF: '0 532 418 27 63',
};
/**
 * The leave types decide which form a request fits: `0100` is taken here and refused by the hourly
 * form, and `0810` the other way round.
 */
const dailyOffered = {
  types: DAILY_TYPES,
  projectTypes: DAILY_PROJECT_TYPES,
  projects: PROJECTS,
  activities: ACTIVITIES,
};
const hourlyOffered = {
  types: HOURLY_TYPES,
  projectTypes: HOURLY_PROJECT_TYPES,
  projects: PROJECTS,
  activities: ACTIVITIES,
};

test('a daily request is stored as sent, with travel-leave days only for the type that carries them', () => {
  // The strict comparison also looks at prototypes, so the result is spread into an ordinary
  // object first. A refusal would be spread into its single characters and fail as well. The end
  // date is the last day of leave, 31.12.2026, and the two travel days appear in the texts without
  // moving the return date.
  assert.deepEqual(
    { ...(checkDaily(daily, dailyOffered) as object) },
    {
      SUBTY: '0100',
      SUBTYT: 'Yıllık İzin',
      AUFNR: '',
      AUFTX: '',
      FALYT: '',
      FTEXT: '',
      ACKLM: 'Ailemle Rize’ye gideceğim.',
      ADRES: 'Çayeli, Rize',
      TELEF: '0 532 418 27 63',
      BEGDA_LOCAL_FORMAT: '31.12.2026',
      ENDDA_LOCAL_FORMAT: '31.12.2026',
      ABWTG: '01',
      YOLIZ: '02',
      ISE_DONUS_TRH: '04.01.2027',
      LABEL_BASLANGIC_SAATI: 'Süre',
      TEXT_BASLANGIC_SAATI: '1 gün + 2 gün yol izni',
      LABEL_BITIS_SAATI: 'İşe Dönüş Tarihi',
      TEXT_BITIS_SAATI: '04.01.2027',
      OZET: '31.12.2026 – 31.12.2026 · 1 gün + 2 gün yol izni · Yıllık İzin',
    },
  );
  // The travel-leave list keeps its value while hidden; another type does not carry it.
  const other = checkDaily({ ...daily, get_SUBTY: '0220' }, dailyOffered);
  // A refusal would make this expression false, which is not the empty string, so the test cannot
  // pass by mistake.
  assert.equal(typeof other === 'object' && other.YOLIZ, '');
  // With a project the type's text comes from the project list, hence the `(Ar-Ge)` in its name,
  // and the activity becomes required.
  const project = checkDaily({ ...daily, get_AUFNR: 'AR-24031', get_FALYT: 'F30' }, dailyOffered);
  assert.equal(
    typeof project === 'object' && `${project.SUBTYT} / ${project.AUFTX} / ${project.FTEXT}`,
    'Yıllık İzin (Ar-Ge) / Hafif Şasi Geliştirme / Saha Testleri',
  );
});

test('a request the back end would not take is refused with a Turkish sentence', () => {
  // Each case gives the changed fields, the expected sentence and the form. `31.02.2027` has the
  // right shape but no such day exists, and it gets the sentence about the format. With `02` days
  // the return would be 05.01.2027, so the 04.01.2027 still in the request no longer fits. Equal
  // times are refused like reversed ones, and `24:00` to `24:30` is in order, so only the format
  // can refuse it.
  const cases: [Reads, string, 'daily' | 'hourly'][] = [
    [{ get_SUBTY: '' }, 'Lütfen izin türünü seçin.', 'daily'],
    [{ get_SUBTY: '0810' }, 'Seçilen izin türü bu listede yok.', 'daily'],
    [{ get_AUFNR: 'AR-24031' }, 'Projeli izin talebinde lütfen faaliyet türünü seçin.', 'daily'],
    [{ get_AUFNR: 'AR-99' }, 'Seçilen proje bulunamadı.', 'daily'],
    [{ get_BEGDA: '' }, 'Lütfen başlangıç tarihini seçin.', 'daily'],
    [{ get_BEGDA: '31.02.2027' }, 'Başlangıç tarihi gg.aa.yyyy biçiminde olmalı.', 'daily'],
    [{ get_ABWTG: '' }, 'Lütfen izin günü sayısını seçin.', 'daily'],
    [{ get_ABWTG: '60' }, 'İzin günü 01 ile 59 arasında olmalı.', 'daily'],
    [{ get_ENDDA: '' }, 'Lütfen önce “İzin Günü Hesapla” ile işe dönüş tarihini hesaplayın.', 'daily'],
    // Computed for one day, then the count went up to two without a new calculation.
    [
      { get_ABWTG: '02' },
      'İşe dönüş tarihi girilen bilgilerle uyuşmuyor. Lütfen “İzin Günü Hesapla” ile yeniden hesaplayın.',
      'daily',
    ],
    [{ get_YOLIZ: '11' }, 'Yol izni 01 ile 10 gün arasında olmalı.', 'daily'],
    [{ get_ACKLM: 'a'.repeat(1001) }, 'Açıklama en fazla 1000 karakter olabilir.', 'daily'],
    [
      { get_SUBTY: '0810', get_BEGUZ: '13:30', get_ENDUZ: '13:30' },
      'Bitiş saati başlangıç saatinden sonra olmalı.',
      'hourly',
    ],
    [
      { get_SUBTY: '0810', get_BEGUZ: '14:00', get_ENDUZ: '09:15' },
      'Bitiş saati başlangıç saatinden sonra olmalı.',
      'hourly',
    ],
    [
      { get_SUBTY: '0810', get_BEGUZ: '24:00', get_ENDUZ: '24:30' },
      'Saatler SS:DD biçiminde olmalı.',
      'hourly',
    ],
    [
      { get_SUBTY: '0100', get_BEGUZ: '08:00', get_ENDUZ: '10:00' },
      'Seçilen izin türü bu listede yok.',
      'hourly',
    ],
  ];
  for (const [change, why, form] of cases) {
    // The hourly cases are laid over the daily request too, so they have to bring their own leave
    // type and both times.
    const got =
      form === 'daily'
        ? checkDaily({ ...daily, ...change }, dailyOffered)
        : checkHourly({ ...daily, ...change }, hourlyOffered);
    assert.equal(got, why, JSON.stringify(change));
  }
  // Leaves the date and the remark of the daily request in place; the summary is then built from
  // the start date, the two times and the type's name.
  const hourly = checkHourly(
    { ...daily, get_SUBTY: '0810', get_BEGUZ: '13:30', get_ENDUZ: '17:00' },
    hourlyOffered,
  );
  assert.equal(typeof hourly === 'object' && hourly.OZET, '31.12.2026 · 13:30–17:00 · Saatlik İzin');
});

test('a proxy assignment needs its choices and a period in order; a locked one moves only its end', () => {
  // Units are looked up by person, so the manager is offered his own units, while processes and
  // positions are the same lists for everyone.
  const offered = { units: PROXY_UNITS[MANAGER]!, processes: PROXY_PROCESSES, positions: PROXY_POSITIONS };
  const sent: Reads = {
    get_ORGID: '50001200',
    get_PRCID: 'P10',
    get_BEGDA: '21.12.2026',
    get_ENDDA: '08.01.2027',
    get_PLANS: '60011468',
  };
  // The stored form writes dates year first, unlike the form's day.month.year. It matches the sent
  // request in all but the end date, 4 January against 8 January.
  const stored = {
    orgid: '50001200',
    prcid: 'P10',
    plans: '60011468',
    begda: '2026-12-21',
    endda: '2027-01-04',
  };
  // Without a stored assignment the request counts as new; with one, the same request passes
  // because the end is the sole difference. Both give the same record.
  assert.deepEqual(checkProxy(sent, offered), { ...stored, endda: '2027-01-08' });
  assert.deepEqual(checkProxy(sent, offered, stored), { ...stored, endda: '2027-01-08' });
  const locked = 'Bu vekaletin yalnızca bitiş tarihi değiştirilebilir; kilitli alanlar değiştirilmiş.';
  // The last entry tells whether the stored assignment is passed along. An end of 20.12.2026 is
  // one day before the start, and a unit that is not among the manager's gets the same sentence as
  // a missing choice. The locked cases change process, start and position one at a time, each to
  // show that this field alone is enough for the refusal.
  const cases: [Reads, string, boolean][] = [
    [{ get_ENDDA: '20.12.2026' }, 'Bitiş tarihi başlangıç tarihinden önce olamaz.', false],
    [{ get_ENDDA: '' }, 'Lütfen bitiş tarihini seçin.', false],
    [{ get_PRCID: '' }, 'Lütfen süreci seçin.', false],
    [{ get_ORGID: '50001241' }, 'Lütfen organizasyon birimini seçin.', false],
    [{ get_PRCID: 'P20' }, locked, true],
    [{ get_BEGDA: '22.12.2026' }, locked, true],
    [{ get_PLANS: '60011503' }, locked, true],
  ];
  for (const [change, why, isLocked] of cases)
    assert.equal(checkProxy({ ...sent, ...change }, offered, isLocked ? stored : undefined), why, why);
});
