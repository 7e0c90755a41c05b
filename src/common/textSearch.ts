// Name matching that ignores accents, so "e" finds "è" and "Martínez" is found by "martinez".

// Combining marks that NFD splits off accented letters.
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text without its accents ("Çalhanoğlu" gives "Calhanoglu"); letters without one stay as they are. */
export function foldAccents(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').normalize('NFC');
}

/**
 * The form names are compared in: accents folded, then lower-cased with the plain character
 * mapping, whatever the device language.
 */
export function searchKey(text: string | null | undefined): string {
  return foldAccents(text ?? '').toLowerCase();
}
