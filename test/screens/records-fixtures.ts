/** Host data for the payslip, leave-balance and profile screens, every cell filled. */
import { optionList } from '../../host/fill/index.ts';
import type { ScreenData } from '../../host/render.ts';
import { BALANCE_COLUMNS, LEAVE_KINDS } from '../../host/records/balance.ts';
import { emptyPayslip } from '../../host/records/payslip.ts';

/** The period lists as a host may write them: option values with blanks, which the page passes on as written. */
export const periodLists = {
  AYLAR: optionList([
    { value: ' 02 ', text: 'Şubat' },
    { value: ' 03 ', text: 'Mart', selected: true },
    { value: ' 04 ', text: 'Nisan' },
  ]),
  YILLAR: optionList([
    { value: ' 2024', text: '2024' },
    { value: ' 2023', text: '2023', selected: true },
  ]),
};

/** A payslip with every amount cell holding `amount`. */
export function payslip(amount = '12.345,67'): ScreenData {
  const values: Record<string, string> = {};
  for (const key of Object.keys(emptyPayslip())) values[key] = amount;
  return { values: { ...values, ...periodLists } };
}

/** A balance with every cell of every kind filled with the kind's number and the column (1A … 14D). */
export function balance(): ScreenData {
  const values: Record<string, string> = {};
  LEAVE_KINDS.forEach((k, i) => {
    for (const c of BALANCE_COLUMNS) values[`${k}_${c}`] = `${i + 1}${c}`;
  });
  return { values: { ...values, YILLAR: periodLists.YILLAR } };
}

/** A profile with every value filled, and `more` over it. */
export function profile(more: Record<string, string> = {}): ScreenData {
  return {
    values: {
      SICIL_NO: '00020871',
      ADI_SOYADI: 'Hasan Yıldız',
      SIRKET: 'Veltora Otomotiv Sanayi ve Ticaret A.Ş.',
      ORGANIZASYON_BIRIMI: 'Üretim Hattı 1',
      UNVANI: 'Pres Operatörü',
      SAAT_UCRETI: '245,33 TL',
      TOPLULUK_ISE_GIRIS_TARIHI: '17.04.2017',
      KIDEMI_TESVIK_HAKEDIS_TARIHI: '17.04.2027',
      EMEKLILIK_HAKEDIS_TARIHI: '02.11.2049',
      YILLIK_IZIN_HAKEDIS_TARIHI: '17.04.2027',
      E_MAIL: 'hasan.yildiz@veltora.com.tr',
      CEP_TEL: '0 543 902 11 48',
      ...more,
    },
  };
}
