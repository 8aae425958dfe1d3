/*
 * Renders each loader with default and overridden props and compares the box it ends up with, read
 * from the flattened style for DotsLoader and from the props of the Svg element for TextLoader.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { DotsLoader } from '@/components/ui/DotsLoader';
import { TextLoader } from '@/components/ui/TextLoader';

describe('loaders', () => {
  // Hold the sweep and the dots still: only the boxes are checked here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [{}, { width: 80, height: 80 }],
    [{ width: 150 }, { width: 150, height: 80 }],
    [
      { width: 35, height: 35, style: { margin: 4 } },
      { width: 35, height: 35, margin: 4 },
    ],
  ])('DotsLoader %j is %j', (props, expected) => {
    render(<DotsLoader {...props} />);
    // toMatchObject checks just the listed keys, so the loader may carry other styles without
    // failing.
    expect(StyleSheet.flatten(screen.getByTestId('dots-loader').props.style)).toMatchObject(
      expected,
    );
  });

  it.each([
    [{}, { width: 400, height: 120 }],
    [{ width: '100%' as const }, { width: '100%', height: 120 }],
  ])('TextLoader %j keeps its proportions in a %j box', (props, box) => {
    render(<TextLoader {...props} />);
    // The viewBox has to stay the same at both widths, since it fixes the drawing's coordinates
    // while the box around it changes.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ ...box, viewBox: '0 0 400 145' });
  });
});
