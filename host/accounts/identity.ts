/**
 * The identity data of the forgotten-password form, read as people type it: user names in any
 * case, personnel numbers with or without their leading zeros, mobile numbers with blanks, a
 * leading 0 or the country code. Mobile numbers are shown partly masked.
 */

/** A user name as the host keys it: trimmed, small letters, without the group's domain if typed. */
export function userNameOf(typed: string, domain: string): string {
  const name = typed.trim().toLowerCase();
  const suffix = `@${domain.toLowerCase()}`;
  return name.endsWith(suffix) ? name.slice(0, -suffix.length) : name;
}

/** A mobile number as its ten national digits ("5324182763"), or '' when it is not one. */
export function nationalMobile(typed: string): string {
  let d = typed.replace(/[\s().-]/g, '');
  if (d.startsWith('+')) d = d.slice(1);
  if (!/^[0-9]+$/.test(d)) return '';
  if (d.length === 12 && d.startsWith('90')) d = d.slice(2);
  else if (d.length === 11 && d.startsWith('0')) d = d.slice(1);
  return /^5[0-9]{9}$/.test(d) ? d : '';
}

/** A mobile number on record, partly masked for a user who has not signed in: 0 5** *** 27 63. */
export function maskedMobile(national: string): string {
  if (!/^5[0-9]{9}$/.test(national)) return '';
  return `0 5** *** ${national.slice(6, 8)} ${national.slice(8)}`;
}

/** A personnel number without its leading zeros ("00010234" and "10234" are one number). */
export function personnelNumber(typed: string): string {
  const d = typed.trim();
  return /^[0-9]{1,12}$/.test(d) ? d.replace(/^0+(?=[0-9])/, '') : '';
}

/** What the forgotten-password form offers, as typed. */
export interface IdentityInput {
  readonly userName: string;
  readonly pernr: string;
  readonly tcKimlikNo: string;
  readonly birthDate: string;
  readonly mobile: string;
}

/** What the store knows of one employee, for the check. */
export interface IdentityRecord {
  readonly userName: string;
  readonly pernr: string;
  readonly tcKimlikNo: string;
  readonly birthDate: string;
  readonly mobiles: readonly string[];
}

/** Whether every field matches the record; none may be empty. */
export function identityMatches(input: IdentityInput, record: IdentityRecord, domain: string): boolean {
  const mobile = nationalMobile(input.mobile);
  const pernr = personnelNumber(input.pernr);
  return (
    userNameOf(input.userName, domain) === record.userName &&
    pernr !== '' &&
    pernr === personnelNumber(record.pernr) &&
    /^[0-9]{11}$/.test(input.tcKimlikNo.trim()) &&
    input.tcKimlikNo.trim() === record.tcKimlikNo &&
    /^[0-9]{2}\.[0-9]{2}\.[0-9]{4}$/.test(input.birthDate.trim()) &&
    input.birthDate.trim() === record.birthDate &&
    mobile !== '' &&
    record.mobiles.includes(mobile)
  );
}
