/** Language ids of the hall. */
export enum LangType {
  cn = 1,
  en = 2,
  ja = 3,
  es = 4,
  de = 5,
  ru = 6,
  pt = 7,
  vi = 8,
  fr = 9,
  zh = 10,
  ko = 11,
  fil = 12,
  tr = 13,
  ar = 14,
  uk = 15,
  in = 16,
  it = 17,
  th = 18,
}

/** A language code: the name of a `LangType` member. */
export type LangCode = keyof typeof LangType;

/** The code of each language id. */
export const LangStringEnum: Readonly<Record<LangType, LangCode>> = Object.fromEntries(
  Object.entries(LangType).flatMap(([name, id]) => (typeof id === 'number' ? [[id, name]] : [])),
) as Record<LangType, LangCode>;

/** Codes whose devices get the English texts. */
export const EXCLUDED_LANG_CODES: readonly string[] = [
  LangStringEnum[LangType.ar],
  LangStringEnum[LangType.in],
];

/** A text per language code. */
export type LangTexts = Partial<Record<LangCode, string>>;

export default LangType;
