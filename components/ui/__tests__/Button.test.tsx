/*
 * Checks the button at two levels. The tables call `buttonColors` and `buttonMetrics` directly,
 * with no rendering, to pin which variant wins when several are set. The last group renders
 * `Button` and checks presses, the loading state, how children become one label, and haptics
 * through a mocked `expo-haptics`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import * as Haptics from 'expo-haptics';

import { Button } from '@/components/ui';
import { buttonColors, buttonMetrics, type ButtonVariantProps } from '@/components/ui/buttonLook';
import { Icon } from '@/components/ui/Icon';

// Only `impactAsync` is replaced; the rest stays real, so `ImpactFeedbackStyle.Light` keeps its
// value for the haptics test. The mock returns a resolved promise, as a caller may chain on the
// result.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

describe('button colours', () => {
  // An `edge` of null means no edge colour. The mixed rows fix the precedence: `disabled` beats
  // `red`, and `red` with `white` keeps the red face and white label but takes the pale edge that
  // `white` with `green` also gets.
  it.each<[string, ButtonVariantProps, { face: string; edge: string | null; label: string }]>([
    ['plain', {}, { face: '#1D3557', edge: '#111F32', label: '#fff' }],
    ['text-like', { noBackground: true }, { face: 'transparent', edge: null, label: '#fff' }],
    [
      'text-like white',
      { noBackground: true, white: true },
      { face: 'transparent', edge: null, label: '#1D3557' },
    ],
    [
      'text-like disabled white',
      { noBackground: true, disabled: true, white: true },
      { face: 'transparent', edge: null, label: '#ecebeb' },
    ],
    [
      'disabled red',
      { disabled: true, red: true },
      { face: '#a6a6a6', edge: null, label: '#ecebeb' },
    ],
    [
      'red and white',
      { red: true, white: true },
      { face: '#E63946', edge: '#A8DADC', label: '#fff' },
    ],
    [
      'white and green',
      { white: true, green: true },
      { face: '#fff', edge: '#A8DADC', label: '#1D3557' },
    ],
    ['green', { green: true }, { face: '#1fa10e', edge: '#146709', label: '#fff' }],
    ['light blue', { lightBlue: true }, { face: '#A8DADC', edge: '#fff', label: '#fff' }],
  ])('%s', (_, props, expected) => {
    // Compares the whole result, so a colour added to `buttonColors` has to be added to every row.
    expect(buttonColors(props)).toEqual(expected);
  });
});

describe('button sizes', () => {
  // The boolean is the large-screen flag. Each row lists just the metrics it is about: for
  // `large`, that flag raises the vertical padding from 8 to 13 and the label from 22 to 30.
  it.each<[string, ButtonVariantProps, boolean, Partial<ReturnType<typeof buttonMetrics>>]>([
    [
      'plain',
      {},
      false,
      {
        radius: 14,
        marginVertical: 12,
        paddingVertical: 5,
        paddingHorizontal: 18,
        pressShift: 2,
        labelFamily: 'Nunito-Bold',
        labelSize: 19,
      },
    ],
    ['plain, large screen', {}, true, { labelSize: 26 }],
    [
      'large',
      { large: true },
      false,
      {
        radius: 20,
        marginVertical: 15,
        paddingVertical: 8,
        paddingHorizontal: 25,
        pressShift: 4,
        labelFamily: 'Nunito-ExtraBold',
        labelSize: 22,
      },
    ],
    ['large, large screen', { large: true }, true, { paddingVertical: 13, labelSize: 30 }],
    [
      'verySmall',
      { verySmall: true },
      false,
      {
        radius: 10,
        paddingVertical: 4,
        paddingHorizontal: 10,
        labelFamily: 'Nunito-SemiBold',
        labelSize: 15,
      },
    ],
    // Mixed sizes: large wins the box, small the sides, the label the last one set.
    [
      'large and small',
      { large: true, small: true },
      false,
      {
        radius: 20,
        marginVertical: 15,
        paddingVertical: 8,
        paddingHorizontal: 10,
        labelFamily: 'Nunito-Bold',
        labelSize: 17,
      },
    ],
    [
      'small and verySmall',
      { small: true, verySmall: true },
      true,
      { labelFamily: 'Nunito-SemiBold', labelSize: 21 },
    ],
    ['round large', { round: true, large: true }, false, { radius: 32 }],
    ['no border', { noBorder: true, large: true }, false, { pressShift: 0 }],
    ['no vertical margin', { noVerticalMargin: true, large: true }, false, { marginVertical: 0 }],
  ])('%s', (_, props, largeScreen, expected) => {
    // Metrics that a row leaves out are not compared.
    expect(buttonMetrics(props, largeScreen)).toMatchObject(expected);
  });
});

describe('Button', () => {
  // Neither flag stops `onPress`, so a screen that must ignore presses while loading has to do so
  // in its own handler.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['disabled and loading', { disabled: true, loading: true }],
  ])('still reports a press when %s', (_, props) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} {...props}>
        Valider
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner and no icon while loading', () => {
    render(
      <Button loading iconName="lock">
        Envoyer
      </Button>,
    );
    expect(screen.getByText('Envoyer')).toBeTruthy();
    // The spinner has no text to search for, so it is found by component type.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // An `iconName` is given above, so finding no `Icon` shows that loading hides it.
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  // Parts are joined with one space, numbers included: 'Valider (', 3 and ')' give 'Valider ( 3
  // )'. A single string is left as it is.
  it.each([
    [['Créer la', 'ligue'], 'Créer la ligue'],
    [['Valider (', 3, ')'], 'Valider ( 3 )'],
    ['Continuer', 'Continuer'],
  ])('joins the children %p into %p', (children, label) => {
    render(<Button>{children}</Button>);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with haptics %p gives %i light impact per press', (haptics, impacts) => {
    // The mock is shared by the tests of this file; without clearing, the row expecting 0 would
    // count the press of the row before.
    jest.mocked(Haptics.impactAsync).mockClear();
    render(<Button haptics={haptics}>Suivant</Button>);
    fireEvent.press(screen.getByRole('button'));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(impacts);
    // With haptics off there is no call whose strength could be checked.
    if (impacts)
      expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });
});
