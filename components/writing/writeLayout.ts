/** Width of the write tab's column: the window, at most 650. */
export const writeContentWidth = (windowWidth: number) => Math.min(windowWidth, 650);

/** The mascot of the write tab's home: 360 once 0.56 × the width passes it, else 0.52 × the width. */
export const writeMascotSize = (windowWidth: number) =>
  0.56 * windowWidth > 360 ? 360 : 0.52 * windowWidth;
