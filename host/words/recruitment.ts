/** The host's words on a candidate's pages. */
import { words } from './types.ts';

/**
 * `noCandidate` and `noFiles` are full sentences with a full stop; `refused`, `noLetter` and
 * `noDocument` have none, in both languages. Keep the two lists alike in this.
 */
export const recruitmentWords = words(
  {
    noCandidate: 'Seçilen aday bulunamadı.',
    noFiles: 'Görüntülenecek aday dosyası yok.',
    refused: 'İşlem yapılamadı',
    noLetter: 'Bu referansın mektubu yok',
    noDocument: 'Bu numarada dosya yok',
  },
  {
    noCandidate: 'The chosen candidate was not found.',
    noFiles: 'There is no candidate file to show.',
    refused: 'Not possible',
    noLetter: 'This reference has no letter',
    noDocument: 'There is no document with this number',
  },
);
