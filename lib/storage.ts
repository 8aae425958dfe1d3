import Constants from 'expo-constants';
import { PixelRatio } from 'react-native';

import { Config } from '@/constants/config';

/**
 * The public address of a file of a public bucket; `path` comes already encoded. Built here rather than
 * by the backend client, which would encode the path's "%" a second time. No request is made.
 */
export function publicFileUrl(bucket: string, path: string): string {
  return `${Config.backendUrl}/storage/v1/object/public/${bucket}/${path}`;
}

export type ImageOptions = {
  width?: number;
  height?: number;
  quality?: number;
  resize?: 'cover' | 'contain' | 'fill';
  /** "origin" keeps the stored format. */
  format?: 'webp' | 'png' | 'jpeg' | 'origin';
  /** Busts the picture caches on a new release; the app's version by default. */
  version?: string;
};

// Sizes before the screen's pixel ratio, quality in percent.
export const ImagePresets = {
  storyCardLarge: (windowWidth: number): ImageOptions => ({
    width: Math.round(windowWidth * 0.92),
    height: 350,
    quality: 75,
  }),
  storyCardSmall: (): ImageOptions => ({ width: 280, height: 170, quality: 75 }),
  thumbnail: (): ImageOptions => ({ width: 150, height: 150, quality: 70 }),
  avatar: (): ImageOptions => ({ width: 100, height: 100, quality: 80, resize: 'cover' }),
  hero: (windowWidth: number): ImageOptions => ({ width: windowWidth, height: 400, quality: 80 }),
};

/** A picture of a public bucket at the size the screen draws it, in device pixels. */
export function getOptimizedImageUrl(bucket: string, path: string, options: ImageOptions = {}) {
  const ratio = PixelRatio.get();
  const {
    width,
    height,
    quality = 75,
    resize = 'cover',
    format = 'webp',
    version = Constants.expoConfig?.version,
  } = options;
  const query = new URLSearchParams();
  // Math.round rounds halves up, as the sizes want.
  if (width) query.set('width', String(Math.round(width * ratio)));
  if (height) query.set('height', String(Math.round(height * ratio)));
  query.set('resize', resize);
  query.set('quality', String(quality));
  if (format !== 'origin') query.set('format', format);
  if (version) query.set('v', version);
  return `${publicFileUrl(bucket, path.replace(/^\//, ''))}?${query.toString()}`;
}
