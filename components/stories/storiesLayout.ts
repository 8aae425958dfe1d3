/** The stories list's column: 95 % of the screen, never wider than 950 points. */
export const storiesListWidth = (screenWidth: number) => Math.min(screenWidth * 0.95, 950);
