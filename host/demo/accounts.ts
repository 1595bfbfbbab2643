/**
 * The sign-in accounts of the demo data: two employees (the white-collar manager and the
 * blue-collar worker), one more employee and a visitor who registered but never entered the code.
 * Every demo account starts with the demo password: the setting `ORVANTA_DEMO_PASSWORD`, else the
 * documented demo value below. Only its hash is stored, made when a new store is seeded.
 */
import { hashPasswordSync } from '../accounts/password-hash.ts';
import type { AccountSeed } from '../store/index.ts';
import { MANAGER, WORKER } from './people.ts';

/** The demo password when the setting is not given (README, "Signing in"). */
export const DEMO_PASSWORD_DEFAULT = 'Veltora2026';

/** The password the demo accounts start with. */
export function demoPassword(): string {
  return process.env.ORVANTA_DEMO_PASSWORD || DEMO_PASSWORD_DEFAULT;
}

/** The demo accounts, their identity data as the forgotten-password form asks for it. */
export const DEMO_ACCOUNTS: readonly Omit<AccountSeed, 'password'>[] = [
  {
    userName: 'selin.karaca',
    kind: 'employee',
    pernr: MANAGER,
    name: 'Selin Karaca',
    active: true,
    tcKimlikNo: '31457209876',
    birthDate: '14.06.1984',
    mobiles: ['5324182763', '5553069112'],
  },
  {
    userName: 'hasan.yildiz',
    kind: 'employee',
    pernr: WORKER,
    name: 'Hasan Yıldız',
    active: true,
    tcKimlikNo: '28519043776',
    birthDate: '02.11.1991',
    mobiles: ['5439021148'],
  },
  {
    userName: 'ayse.yildirim',
    kind: 'employee',
    pernr: '00011452',
    name: 'Ayşe Yıldırım',
    active: true,
    tcKimlikNo: '40621875328',
    birthDate: '23.03.1990',
    mobiles: ['5057714420'],
  },
  {
    userName: 'deniz.aksoy@ornek.com.tr',
    kind: 'visitor',
    pernr: null,
    name: 'Deniz Aksoy',
    active: false,
  },
];

/** The demo accounts with the demo password hashed, each with its own salt. */
export function accountSeeds(): AccountSeed[] {
  const password = demoPassword();
  return DEMO_ACCOUNTS.map((a) => ({ ...a, password: hashPasswordSync(password) }));
}
