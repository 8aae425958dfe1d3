import { initialWindow } from '@/constants/window';

type WindowSize = { width: number; height: number };

export const LARGE_SCREEN_MIN_WIDTH = 768;
export const LARGE_SCREEN_MIN_HEIGHT = 1024;
const MAX_CONTENT_WIDTH = 800;

export function computeLayoutMetrics({ width, height }: WindowSize) {
  return {
    isLargeScreen: width >= LARGE_SCREEN_MIN_WIDTH && height >= LARGE_SCREEN_MIN_HEIGHT,
    // The limit is tested on 95 % of the width but the narrow case keeps a 20-point gutter on each
    // side, so the column jumps from 802 to 800 between windows of 842 and 843.
    contentWidth: width * 0.95 > MAX_CONTENT_WIDTH ? MAX_CONTENT_WIDTH : width - 40,
  };
}

const metrics = computeLayoutMetrics(initialWindow);

export const isLargeScreen = metrics.isLargeScreen;
export const contentWidth = metrics.contentWidth;
export const windowWidth = initialWindow.width;
export const windowHeight = initialWindow.height;
// The app ships for Android only; layouts that branch on the platform take the Android branch, web included.
export const isIOS = false;

// How much larger the kit draws text and icons on a large screen.
export const LARGE_TEXT_FACTOR = 1.4;
export const LARGE_ICON_FACTOR = 1.3;
