/* eslint-disable @typescript-eslint/no-require-imports -- each window size needs a fresh module registry */
import type * as KitModule from '@/components/ui';
import { iconGlyphs } from '@/components/ui/iconGlyphs';

/**
 * The kit's exports together with the renderer and StyleSheet of the same load. Tests take all of
 * these from here: a component rendered by a renderer holding another copy of React would fail on
 * its first hook.
 */
type Loaded = typeof KitModule & {
  rtl: typeof import('@testing-library/react-native/pure');
  StyleSheet: typeof import('react-native').StyleSheet;
};

/**
 * The latest load, kept so that cleanup unmounts with the renderer that mounted. It is undefined
 * until loadKit first runs, hence the optional call below.
 */
let loaded: Loaded | undefined;
// The pure entry of the renderer registers no cleanup of its own, so it is done here.
afterEach(() => loaded?.rtl.cleanup());

// The kit reads the window once at start, so each size needs a fresh load of the modules (the
// renderer included, so that it shares their copy of React).
function loadKit(width: number, height: number): Loaded {
  // The order matters: the registry is emptied, the mocks are registered, and the kit is required
  // last so that it meets both. A kit required earlier would keep the previous window size.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted to the top of the file, so its factory can use this
  // call's width and height.
  jest.doMock('@/constants/window', () => ({ initialWindow: { width, height } }));
  // Icons draw at once instead of re-rendering when their font arrives.
  jest.doMock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
  loaded = {
    ...require('@/components/ui'),
    rtl: require('@testing-library/react-native/pure'),
    StyleSheet: require('react-native').StyleSheet,
  };
  return loaded as Loaded;
}

/** The font size the glyph of `name` is drawn at. */
function glyphSize(
  rtl: Loaded['rtl'],
  StyleSheet: Loaded['StyleSheet'],
  name: keyof typeof iconGlyphs,
) {
  // An icon is drawn as a text of one character, so it is found by its code point. getByText
  // throws when there is no match or more than one.
  const glyph = rtl.screen.getByText(String.fromCodePoint(iconGlyphs[name]));
  return StyleSheet.flatten(glyph.props.style).fontSize;
}

/**
 * Width then height, the order of loadKit's parameters, so that an entry can be spread into the
 * call.
 */
const WINDOWS: Record<'phone' | 'tablet', [number, number]> = {
  phone: [390, 844],
  tablet: [800, 1280],
};

describe('Text', () => {
  // A fontSize prop grows on the tablet, from 20 to 28, a factor of 1.4. The title preset replaces
  // it with its own 26 or 40, and a size given in style stays at 30 on the tablet. Where two props
  // set the same key, the case name says which one wins.
  it.each<[string, KitModule.TextProps, keyof typeof WINDOWS, object]>([
    ['no props', {}, 'phone', { fontFamily: 'Nunito-SemiBold', fontSize: 17, color: '#1D3557' }],
    ['weight xl', { fontWeight: 'xl' }, 'phone', { fontFamily: 'Nunito-ExtraBold' }],
    ['size 20', { fontSize: 20 }, 'phone', { fontSize: 20 }],
    ['size 20', { fontSize: 20 }, 'tablet', { fontSize: 28 }],
    [
      'title over size 20',
      { title: true, fontSize: 20 },
      'phone',
      { fontSize: 26, fontFamily: 'Lora-Bold' },
    ],
    ['title over size 20', { title: true, fontSize: 20 }, 'tablet', { fontSize: 40 }],
    ['title after bodyBold', { title: true, bodyBold: true }, 'phone', { fontSize: 26 }],
    ['bodyBold', { bodyBold: true }, 'tablet', { fontSize: 15, fontFamily: 'Lora-Bold' }],
    [
      'sectionTitle over color',
      { sectionTitle: true, color: '#E63946' },
      'tablet',
      { color: '#6B7280', fontSize: 22, textTransform: 'uppercase' },
    ],
    [
      'style after sectionTitle',
      { sectionTitle: true, style: { color: '#E63946' } },
      'phone',
      { color: '#E63946' },
    ],
    [
      'size in style, no factor',
      { fontSize: 10, style: { fontSize: 30 } },
      'tablet',
      { fontSize: 30 },
    ],
  ])('%s %j on a %s', (_, props, window, expected) => {
    const { Text, rtl, StyleSheet } = loadKit(...WINDOWS[window]);
    rtl.render(<Text {...props}>Bonjour</Text>);
    expect(StyleSheet.flatten(rtl.screen.getByText('Bonjour').props.style)).toMatchObject(expected);
  });
});

describe('Icon', () => {
  it.each([
    ['phone', 20, 20],
    ['tablet', 20, 26],
  ] as const)('on a %s, size %i draws %i', (window, size, expected) => {
    const { Icon, rtl, StyleSheet } = loadKit(...WINDOWS[window]);
    rtl.render(<Icon name="trophy" size={size} />);
    // The drawn size is the result of a multiplication, so the comparison leaves room for
    // floating-point error.
    expect(glyphSize(rtl, StyleSheet, 'trophy')).toBeCloseTo(expected);
  });
});

describe('Button on each screen', () => {
  // The two widths sit on either side of the limit in fullButtonMaxWidth: 601 is over 600 and gets
  // the fixed 580, while 600 is not and gets 600 × 0.92 = 552.
  it.each([
    [601, 580],
    [600, 552],
  ])('a full button on a window %i wide is at most %i wide', (width, maxWidth) => {
    const { Button, rtl, StyleSheet } = loadKit(width, 900);
    rtl.render(<Button full>Continuer</Button>);
    // The outer box of the button is the root of what was rendered.
    expect(StyleSheet.flatten(rtl.screen.root?.props.style)).toMatchObject({
      width: '100%',
      maxWidth,
    });
  });

  it('a trailing icon of 25 is 25 × 1.2 × 1.3 on a large screen', () => {
    const { Button, rtl, StyleSheet } = loadKit(...WINDOWS.tablet);
    rtl.render(
      <Button iconName="arrow-right" iconSize={25}>
        Suivant
      </Button>,
    );
    // 25 × 1.2 gives 30, and the 1.3 that takes an Icon from 20 to 26 on the tablet brings it to
    // 39.
    expect(glyphSize(rtl, StyleSheet, 'arrow-right')).toBeCloseTo(39);
  });
});
