/*
 * Turns an HTML fragment into native text and views with react-native-render-html. HTMLContent
 * works out the text width and builds renderers for it, which take over paragraphs, lists, items
 * and the two heading levels; other tags are left to the library, styled by tagsStyles. Styles and
 * fonts are module constants, so only a new width or new content creates new objects.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text as NativeText, type TextStyle, View } from 'react-native';
import RenderHTML, {
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  defaultSystemFonts,
  type MixedStyleRecord,
  TNodeChildrenRenderer,
} from 'react-native-render-html';

import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, FontFamilies, Spacing } from '@/constants/theme';

export type HTMLContentProps = {
  /** An HTML fragment: a lesson or a tip. */
  content: string;
  /** Share of the text width the content takes. */
  widthMultiplier?: number;
};

/**
 * With the default multiplier of 0.92, a window of 400 gives text 368 wide, and one of 1000 is
 * capped first and gives 644.
 */
const MAX_TEXT_WIDTH = 700;

// Sizes here are final: they are not enlarged again on a large screen.
const paragraph = {
  color: Colors.darkBlue,
  fontSize: isLargeScreen ? 24 : 17,
  lineHeight: isLargeScreen ? 30 : 22,
  fontFamily: FontFamilies.regular,
};
const h2 = {
  color: Colors.darkBlue,
  fontSize: isLargeScreen ? 35 : 28,
  fontFamily: FontFamilies.extraBold,
  marginTop: 20,
};
const h3 = {
  color: Colors.darkBlue,
  fontSize: isLargeScreen ? 28 : 24,
  fontFamily: FontFamilies.bold,
  marginTop: 20,
};

/**
 * The same objects also feed tagsStyles, so text drawn by the custom renderers and text styled by
 * the library stay alike. In `bullet` the colour must come after the spread to override the
 * paragraph's.
 */
const textStyles = StyleSheet.create({
  paragraph,
  h2,
  h3,
  bullet: { ...paragraph, color: Colors.red },
});

const tagsStyles: MixedStyleRecord = {
  p: paragraph,
  ul: paragraph,
  ol: paragraph,
  strong: { fontFamily: FontFamilies.bold, color: Colors.mediumBlue },
  h2,
  h3,
};

/**
 * The library applies only font families it has been told about, so the app's own must be added to
 * its defaults.
 */
const systemFonts = [...defaultSystemFonts, ...Object.values(FontFamilies)];

// A heading is one text that opens with an empty line, below its own top margin.
function heading(style: TextStyle): CustomMixedRenderer {
  return function Heading({ tnode }) {
    return (
      <NativeText style={style}>
        {'\n'}
        <TNodeChildrenRenderer tnode={tnode} />
      </NativeText>
    );
  };
}

/**
 * Each call creates new component types, which React would treat as different elements and
 * remount. The caller therefore memoises the result by width.
 */
function renderersFor(textWidth: number): CustomTagRendererRecord {
  // The children share one native text, so bold or other inline parts flow within the same lines.
  const P: CustomMixedRenderer = ({ tnode }) => (
    <View style={[styles.p, { width: textWidth }]}>
      <NativeText style={textStyles.paragraph}>
        <TNodeChildrenRenderer tnode={tnode} />
      </NativeText>
    </View>
  );
  const Ul: CustomMixedRenderer = ({ tnode }) => (
    <View style={styles.ul}>
      <TNodeChildrenRenderer tnode={tnode} />
    </View>
  );
  // Items of ordered lists take the same red bullet: no numbers.
  const Li: CustomMixedRenderer = ({ tnode }) => (
    <View style={[styles.li, { width: textWidth * 0.85 }]}>
      <View style={styles.bulletColumn}>
        <NativeText style={textStyles.bullet}>•</NativeText>
      </View>
      <NativeText style={[textStyles.paragraph, styles.itemText]}>
        <TNodeChildrenRenderer tnode={tnode} />
      </NativeText>
    </View>
  );
  return { p: P, ul: Ul, li: Li, h2: heading(textStyles.h2), h3: heading(textStyles.h3) };
}

/** A lesson's rich text, drawn as native text with the app's fonts. */
export const HTMLContent = memo(function HTMLContent({
  content,
  widthMultiplier = 0.92,
}: HTMLContentProps) {
  const textWidth = Math.min(windowWidth, MAX_TEXT_WIDTH) * widthMultiplier;
  const renderers = useMemo(() => renderersFor(textWidth), [textWidth]);
  // The div gives the fragment a single root, even when it is bare text or several tags. Memoising
  // keeps the object's identity, so the library does not parse the same content again on each
  // render.
  const source = useMemo(() => ({ html: `<div>${content}</div>` }), [content]);
  return (
    <RenderHTML
      source={source}
      contentWidth={textWidth}
      tagsStyles={tagsStyles}
      renderers={renderers}
      systemFonts={systemFonts}
      enableExperimentalBRCollapsing
      enableExperimentalGhostLinesPrevention
    />
  );
});

/**
 * The bullet takes 23 of an item's width, 15 plus a margin of 8, and the text takes the rest: at a
 * text width of 368 an item is 312.8 wide, which leaves 289.8.
 */
const styles = StyleSheet.create({
  p: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  ul: { flexDirection: 'column', flexWrap: 'wrap', width: '90%', marginTop: 2 },
  li: { flexDirection: 'row', marginTop: Spacing.margins.small },
  bulletColumn: { width: 15, marginLeft: 8 },
  itemText: { flex: 1 },
});
