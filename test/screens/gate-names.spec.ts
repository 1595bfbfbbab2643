/**
 * The names a screen reader reads on every built screen, filled with the demo data, in each state the
 * gate bench opens: no two controls that do different things share a role and a name (the competency,
 * the level, the start or the end tells them apart), and `<html lang>` is the language of the package
 * the document was shown from (an English twin of a Turkish screen is English in either package).
 */
import { duplicateNames, langFaults } from './gate-checks-phone.ts';
import { eachState, GATED, useDemoDocuments } from './gate-screens.ts';
import { expect, test } from './native-host.ts';

const docs = useDemoDocuments();
test.describe.configure({ timeout: 90_000 });

for (const s of GATED) {
  test(`${s.name}: controls that differ have names that differ, in the package's language`, async ({
    open,
    page,
  }) => {
    for (const doc of await docs(s)) {
      await eachState(open, page, s, [doc], async (state) => {
        expect(await duplicateNames(page), state).toEqual([]);
        const lang = s.variants?.turkish ? 'en' : (doc.lang ?? (doc.variant === 'en' ? 'en' : 'tr'));
        expect(await langFaults(page, lang), state).toEqual([]);
      });
    }
  });
}
