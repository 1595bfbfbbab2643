/** The host's words on the record screens: payroll, leave balance, profile. */
import { words } from './types.ts';

/**
 * `noPayslip` and `noBalance` name the period or year that has no data; the plural keys
 * `noPayslips` and `noBalances` say that there is nothing to show at all.
 */
export const recordsWords = words(
  {
    payroll: 'Bordro',
    balance: 'İzin Bakiyesi',
    // The suffix is on “dönemine”, so the period goes in unchanged.
    noPayslip: (period: string) => `${period} dönemine ait bordro bulunmuyor.`,
    // The year prints as plain digits, 2024, without a thousands separator.
    noBalance: (year: number) => `${year} yılına ait izin bilgisi bulunmuyor.`,
    noPayslips: 'Görüntülenecek bordro bulunmuyor.',
    noBalances: 'Görüntülenecek izin bilgisi bulunmuyor.',
    noProfile: 'Profil bilgileriniz bulunamadı.',
    pickPeriod: 'Lütfen listeden bir dönem seçin.',
  },
  {
    payroll: 'Payroll',
    balance: 'Leave Balance',
    noPayslip: (period: string) => `There is no payslip for ${period}.`,
    noBalance: (year: number) => `There is no leave information for ${year}.`,
    noPayslips: 'There is no payslip to show.',
    noBalances: 'There is no leave information to show.',
    noProfile: 'Your profile was not found.',
    pickPeriod: 'Please choose a period from the list.',
  },
);
