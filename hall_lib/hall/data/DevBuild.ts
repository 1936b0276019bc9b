/**
 * Whether this is a development build. The dev server and the test runner are; the static build
 * and plain Node runs are not. The developers' tools of the hall (the debug panel and its tap
 * counter) exist only while it is on.
 */
const DevBuild = {
  on: import.meta.env?.DEV === true,
};

export default DevBuild;
