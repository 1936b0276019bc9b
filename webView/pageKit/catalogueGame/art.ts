// The pictures every catalogue game ships in its folder's "res/": the content tools draw them, the
// games show them. Sizes are in pixels and equal the design units the games draw them at.

/** Kinds of pieces a game's board holds. */
export const PIECE_KINDS = 5;

/** Side of a piece picture. */
export const PIECE_PX = 96;

/** The wide rounded button, white, tinted by the game. */
export const BUTTON_PX = { width: 300, height: 96 } as const;

/** The play mark on the video button. */
export const PLAY_PX = 48;

/** The star of the result panel. */
export const STAR_PX = 140;

/** A picture's file, relative to the game's page. */
export const ArtFile = {
  piece: (kind: number): string => `res/piece${kind}.png`,
  button: 'res/button.png',
  play: 'res/play.png',
  star: 'res/star.png',
} as const;

/** Every picture file of a game, with its size. */
export function artFiles(): Array<{ file: string; width: number; height: number }> {
  const pieces = Array.from({ length: PIECE_KINDS }, (_, kind) => ({
    file: ArtFile.piece(kind),
    width: PIECE_PX,
    height: PIECE_PX,
  }));
  return [
    ...pieces,
    { file: ArtFile.button, ...BUTTON_PX },
    { file: ArtFile.play, width: PLAY_PX, height: PLAY_PX },
    { file: ArtFile.star, width: STAR_PX, height: STAR_PX },
  ];
}
