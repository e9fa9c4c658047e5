const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LEFT_TO_RIGHT_LETTER = /[A-Za-z0-9\u00C0-\u024F]/;

/**
 * An English text set apart from the writing direction around it, so that a right-to-left
 * page keeps its stops, digits and times where English puts them ("1 - Click", not "Click - 1").
 */
export const inEnglish = (text: string) => `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_ISOLATE}`;

/** Whether a text reads left to right by itself: Latin letters or digits, no Arabic or Hebrew. */
export function showsLeftToRight(text: string): boolean {
  return LEFT_TO_RIGHT_LETTER.test(text) && !RIGHT_TO_LEFT_LETTER.test(text);
}
