/**
 * Whether this page is a development build: the dev server and the tests build kembrook so, the
 * static build does not. The home scene's test buttons ("Canvas/TestBtns") exist only while it is on.
 */
const DevBuild = {
  on: import.meta.env?.DEV === true,
};

export default DevBuild;
