import { PUBLISH_SETTING } from './HallConfig';

/** Addresses of the hall's two button sounds. */
export interface AudioAddresses {
  /** Sound of a close button. */
  BTN_CLOSE: string;
  /** Sound of a button click. */
  BTN_CLICK: string;
}

/** Paths of the button sounds inside a hall bundle. */
export const HALL_AUDIO_PATH: Readonly<AudioAddresses> = {
  BTN_CLOSE: 'audio/btn_close',
  BTN_CLICK: 'audio/btn_click',
};

/** The button sounds inside the given hall bundle. */
export function createAudioData(hall: string): AudioAddresses {
  return {
    BTN_CLOSE: `${hall}:${HALL_AUDIO_PATH.BTN_CLOSE}`,
    BTN_CLICK: `${hall}:${HALL_AUDIO_PATH.BTN_CLICK}`,
  };
}

/** The button sounds of the configured hall, fixed when the module loads. */
export const AudioData: AudioAddresses = createAudioData(PUBLISH_SETTING.hall);

export default AudioData;
