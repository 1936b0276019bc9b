import { PUBLISH_SETTING } from './HallConfig';

/** Addresses of the hall's two button sounds. */
export interface AudioAddresses {
  /** Sound of a close button. */
  BTN_CLOSE: string;
  /** Sound of a button click. */
  BTN_CLICK: string;
}

/** The button sounds inside the given hall bundle. */
export function createAudioData(hall: string): AudioAddresses {
  const folder = `${hall}:audio/`;
  return { BTN_CLOSE: folder + 'btn_close', BTN_CLICK: folder + 'btn_click' };
}

/** The button sounds of the configured hall, fixed when the module loads. */
export const AudioData: AudioAddresses = createAudioData(PUBLISH_SETTING.hall);

export default AudioData;
