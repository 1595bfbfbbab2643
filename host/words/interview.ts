/** The host's words on the interview form and its competency selection. */
import { words } from './types.ts';

/**
 * The `bad…` texts end without a full stop and `nothingSaved` starts in lower case and ends with
 * one, so it can close a sentence that one of them opens. The 24 in `badMissing` is written into
 * both languages, not passed in, so a change must be made in both.
 */
export const interviewWords = words(
  {
    noCandidate: 'Seçilen aday bulunamadı.',
    noCandidates: 'Değerlendirilecek aday yok.',
    notSaved: 'Kaydedilmedi',
    saved: 'Kaydedildi',
    nothingSaved: 'hiçbir şey kaydedilmedi.',
    noFile: 'Aday bulunamadı; hiçbir şey kaydedilmedi.',
    noSection: 'Bu formda görüşünü verdiğiniz bir bölüm yok; hiçbir şey kaydedilmedi.',
    // The case ending sits on “bölümünde”, so the section name goes in unchanged, whatever its
    // last vowel. This text is for a section with no answer at all; `someOpen` is for one answered
    // in part.
    noneAnswered: (section: string) =>
      `${section} bölümünde henüz hiçbir ölçüt yanıtlanmadı. Her ölçüt ve Genel Değerlendirme için “Uygun” ya da “Uygun Değil” seçin; hiçbir şey kaydedilmedi.`,
    // `open` is one ready text, so the caller joins the names of the unanswered criteria before
    // the call.
    someOpen: (section: string, open: string) =>
      `${section} bölümünde yanıtlanmamış ölçüt var: ${open}. Bunlar için “Uygun” ya da “Uygun Değil” seçin; hiçbir şey kaydedilmedi.`,
    savedText: (who: string, section: string) => `${who} için ${section} görüşünüz kaydedildi.`,
    competency: 'Yetkinlik',
    noCompetency: 'Bu yetkinlik bulunamadı.',
    noCompetencyToRate: 'Seçilecek yetkinlik bulunamadı.',
    selection: 'Yetkinlik Seçimi',
    noLevel: (name: string) => `Seviye seçilmediği için “${name}” değerlendirmesi değişmedi.`,
    // what is wrong with the form data
    badMissing: 'Form verisi eksik geldi (24 yanıt bekleniyordu)',
    // The limit is passed in, so the sentence can follow the number the caller checks against.
    badLong: (longest: number) => `Bir metin ${longest} karakterden uzun`,
    badChoice: 'Form verisinde geçersiz bir seçim var',
  },
  {
    noCandidate: 'The chosen candidate was not found.',
    noCandidates: 'There is no candidate to evaluate.',
    notSaved: 'Not saved',
    saved: 'Saved',
    nothingSaved: 'nothing was saved.',
    noFile: 'The candidate was not found; nothing was saved.',
    noSection: 'This form has no section in which you give your opinion; nothing was saved.',
    noneAnswered: (section: string) =>
      `No criterion of the ${section} section is answered yet. Choose “Suitable” or “Not Suitable” for every criterion and for the Overall Evaluation; nothing was saved.`,
    someOpen: (section: string, open: string) =>
      `Criteria of the ${section} section are not answered: ${open}. Choose “Suitable” or “Not Suitable” for them; nothing was saved.`,
    // The sentence names the section first, but the arguments keep the Turkish order, `who` then
    // `section`. Both are strings, so a swap would compile.
    savedText: (who: string, section: string) => `Your ${section} opinion on ${who} was saved.`,
    competency: 'Competency',
    noCompetency: 'This competency was not found.',
    noCompetencyToRate: 'No competency to rate was found.',
    selection: 'Competency Selection',
    noLevel: (name: string) => `No level was chosen, so the rating of “${name}” did not change.`,
    badMissing: 'The form data came incomplete (24 answers were expected)',
    badLong: (longest: number) => `A text is longer than ${longest} characters`,
    badChoice: 'The form data holds a choice that is not valid',
  },
);
