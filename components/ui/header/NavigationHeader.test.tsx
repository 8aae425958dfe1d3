/*
 * Renders the header as a page of a small test router and checks what is shown and where presses
 * lead. Each test goes through `renderHeader`, which puts the props under test on `/header` beside
 * two plain pages that serve as destinations. The header's own buttons are found by their French
 * accessibility labels, slot content by its text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/theme';

import { Icon } from '../Icon';
import { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/**
 * Starting on `/header` makes it the first screen of the history; a test that needs something to
 * go back to passes another URL and pushes the header.
 */
function renderHeader(props: NavigationHeaderProps, initialUrl = '/header') {
  return renderRouter(
    { index: page('home'), list: page('list'), header: () => <NavigationHeader {...props} /> },
    { initialUrl },
  );
}

describe('NavigationHeader', () => {
  it('goes back one screen, or home from the first screen of the history', () => {
    const app = renderHeader({}, '/list');
    act(() => router.push('/header'));
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(app.getPathname()).toBe('/list');

    // Replacing swaps out `/list`, the only entry left, so `canGoBack` is false and the press
    // takes the fallback to `/`.
    act(() => router.replace('/header'));
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(app.getPathname()).toBe('/');
  });

  // Each row lists the labels expected, and the ones left out must be absent. So the fourth row
  // shows that the cross wins the right slot over `action`, and the last that `leftAction`
  // displaces the arrow even with `both`.
  it.each<[NavigationHeaderProps, string[]]>([
    [{}, ['Retour']],
    [{ variant: 'close' }, ['Fermer']],
    [{ variant: 'both' }, ['Retour', 'Fermer']],
    [{ variant: 'close', action: <Text>Partager</Text> }, ['Fermer']],
    [{ action: <Text>Partager</Text> }, ['Retour', 'Partager']],
    [{ leftAction: <Text>Menu</Text>, variant: 'both' }, ['Menu', 'Fermer']],
  ])('with %p shows %j', (props, shown) => {
    renderHeader(props);
    for (const label of ['Retour', 'Fermer']) {
      expect(screen.queryByLabelText(label) !== null).toBe(shown.includes(label));
    }
    for (const label of ['Partager', 'Menu']) {
      expect(screen.queryByText(label) !== null).toBe(shown.includes(label));
    }
  });

  it('hands its buttons to the given actions', () => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    const app = renderHeader({ variant: 'both', onBack, onClose });
    fireEvent.press(screen.getByLabelText('Retour'));
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The path has not moved, so the callbacks replace the navigation rather than run before it.
    expect(app.getPathname()).toBe('/header');
  });

  it('keeps a long title on one line and lets custom content replace it', () => {
    renderHeader({ title: 'Un titre beaucoup trop long pour tenir sur une seule ligne' });
    expect(screen.getByText(/Un titre/).props.numberOfLines).toBe(1);

    renderHeader({ title: 'Titre', children: <Text>Onglets</Text> });
    expect(screen.queryByText('Titre')).toBeNull();
    expect(screen.getByText('Onglets')).toBeTruthy();
  });

  it.each([
    [{ dark: true, transparent: true }, Colors.white, Colors.white, undefined],
    [{ dark: true }, Colors.white, Colors.white, Colors.darkBlue],
    [{}, Colors.darkGray, Colors.darkBlue, Colors.white],
  ])('with %j draws %s icons and a %s title on %s', (props, glyphs, title, background) => {
    renderHeader({ ...props, variant: 'both', title: 'Ma série' });
    const icons = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.color);
    expect(icons).toEqual([glyphs, glyphs]);
    expect(screen.getByText('Ma série')).toHaveStyle({ color: title });
    const bar = StyleSheet.flatten(screen.getByTestId('navigation-header').props.style);
    expect(bar.backgroundColor).toBe(background);
    // The border comes with the background: a transparent bar has neither.
    expect(bar.borderBottomWidth).toBe(background ? StyleSheet.hairlineWidth : undefined);
  });
});
