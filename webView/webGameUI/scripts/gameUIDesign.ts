/** The overlay page's design resolution: a narrow strip, fitted to the view's width. */
const gameUIDesign = { width: 112, height: 252, fitWidth: true, fitHeight: false } as const;

export default gameUIDesign;
