/** Folder of the hall's sounds, served and shipped as it is. */
export const HALL_SOUND_FOLDER = 'hall/res/audio';

/** The hall's sounds by name: the two button sounds and the recommend panel's opening chime. */
export const HALL_SOUNDS = ['btn_click', 'btn_close', 'recommend_show'] as const;

/** The name of one of the hall's sounds. */
export type HallSoundName = (typeof HALL_SOUNDS)[number];

/** The package address of one of the hall's sounds. */
export function hallSoundUrl(name: HallSoundName): string {
  return `${HALL_SOUND_FOLDER}/${name}.wav`;
}
