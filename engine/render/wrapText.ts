/** Characters of scripts written without spaces, where a line may break between any two of them. */
const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;
/** Units a line breaks between: runs of spaces, single CJK characters, and words of everything else. */
const UNITS =
  /\s+|[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]|[^\s\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]+/g;

/** Width of a text in pixels, at the font being laid out. */
export type MeasureText = (text: string) => number;

/**
 * Breaks a paragraph-structured text into lines: at every line break, and, when `maxWidth` is given,
 * wherever the next word or CJK character would pass it. A word longer than a whole line is cut.
 */
export default function wrapText(text: string, measure: MeasureText, maxWidth?: number): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (maxWidth === undefined || !(maxWidth > 0)) return paragraphs;
  const lines: string[] = [];
  for (const paragraph of paragraphs) wrapParagraph(paragraph, measure, maxWidth, lines);
  return lines;
}

function wrapParagraph(paragraph: string, measure: MeasureText, maxWidth: number, lines: string[]): void {
  let line = '';
  const flush = (): void => {
    lines.push(line.trimEnd());
    line = '';
  };
  for (const unit of paragraph.match(UNITS) ?? []) {
    const isSpace = /^\s/.test(unit);
    if (line === '' && isSpace) continue;
    if (measure(line + unit) <= maxWidth) {
      line += unit;
      continue;
    }
    if (isSpace) {
      flush();
      continue;
    }
    if (line !== '') flush();
    if (CJK.test(unit) || measure(unit) <= maxWidth) {
      line = unit;
      continue;
    }
    // A word wider than a line is cut where it overflows.
    for (const char of unit) {
      if (line !== '' && measure(line + char) > maxWidth) flush();
      line += char;
    }
  }
  if (line !== '' || lines.length === 0 || paragraph === '') flush();
}
