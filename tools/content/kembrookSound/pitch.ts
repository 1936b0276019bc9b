const PITCH_CLASSES: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** The pitch class 0-11 of a note letter with an optional "#" or "b" ("C", "F#", "Bb"). */
export function pitchClass(name: string): number {
  const match = /^([A-G])([#b]?)$/.exec(name);
  const base = match ? PITCH_CLASSES[match[1] ?? ''] : undefined;
  if (!match || base === undefined) throw new Error(`not a note name: "${name}"`);
  const shift = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  return (base + shift + 12) % 12;
}

/** The note number (60 is middle C) of a note with its octave ("A4" is 69). */
export function noteNumber(note: string): number {
  const match = /^([A-G][#b]?)(\d)$/.exec(note);
  if (!match) throw new Error(`not a note: "${note}"`);
  return pitchClass(match[1] ?? '') + 12 * (Number(match[2]) + 1);
}

/** The pitch in Hz of a note number. */
export function hz(number: number): number {
  return 440 * 2 ** ((number - 69) / 12);
}

/** The pitch in Hz of a note with its octave. */
export function noteHz(note: string): number {
  return hz(noteNumber(note));
}
