/** Bus events of the loader; a failed load emits `LOAD_FAIL` with the asset class it was loading. */
const CCLoadEvent = {
  LOAD_FAIL: 'LOAD_FAIL',
} as const;

export default CCLoadEvent;
