import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { windowWidth } from '@/constants/layout';
import { Colors } from '@/constants/theme';

import { ImagePlaceholder } from './ImagePlaceholder';

export type ImageProps = Omit<ExpoImageProps, 'contentFit'> & {
  width?: number;
  height?: number;
  contain?: boolean;
  // Draw the picture at its own size, centred; wins over `contain`.
  center?: boolean;
  // A faded grey version of the picture (badges not yet earned).
  grayscale?: boolean;
};

export function Image({
  source,
  width = windowWidth,
  height = 200,
  contain = false,
  center = false,
  grayscale = false,
  style,
  ...rest
}: ImageProps) {
  if (!source) return <ImagePlaceholder width={width} height={height} />;

  const contentFit = center ? 'none' : contain ? 'contain' : 'cover';
  const box = [style, { width, height }];
  if (!grayscale) {
    return <ExpoImage source={source} contentFit={contentFit} style={box} {...rest} />;
  }
  // A grey silhouette under the picture at 40 % opacity reads as a faded, colourless picture.
  return (
    <View style={box}>
      <ExpoImage
        source={source}
        contentFit={contentFit}
        tintColor={Colors.gray}
        style={StyleSheet.absoluteFill}
        {...rest}
      />
      <ExpoImage
        source={source}
        contentFit={contentFit}
        style={[StyleSheet.absoluteFill, styles.faded]}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({ faded: { opacity: 0.4 } });
