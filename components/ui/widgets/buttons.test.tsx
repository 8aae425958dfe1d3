/*
 * Checks the letter buttons, the close button and the back button through what a user sees and
 * taps. The first two are rendered alone and judged by their labels, colours and callbacks. The
 * back button runs inside a small in-memory router, since its effect shows in the path opened and
 * in the history left behind.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/theme';
import { renderWithProviders } from '@/test/render';

import { Icon } from '../Icon';
import { Close } from './Close';
import { GoingBack, type GoingBackProps } from './GoingBack';
import { SpecialCharacterButtons } from './SpecialCharacterButtons';

/**
 * The letter buttons give their style as a function of the press state, the close button as a
 * list. Both end up as one flat object, read as not pressed.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(
    typeof node.props.style === 'function'
      ? node.props.style({ pressed: false })
      : (node.props.style as object),
  );

describe('SpecialCharacterButtons', () => {
  // Reads the letters in drawing order; the pattern matches a text of exactly one character, so
  // each button must hold a single letter.
  const labels = () =>
    screen.getAllByRole('button').map((button) => within(button).getByText(/^.$/).props.children);

  it.each([
    [{}, ['é', 'è', 'à', 'ê', 'î', 'â', 'û', 'ô', 'ù', 'ï', 'ç']],
    [{ excludeCommon: true }, ['ê', 'î', 'â', 'û', 'ô', 'ù', 'ï', 'ç']],
    // Given characters replace the defaults, whatever excludeCommon says.
    [{ characters: ['œ', 'É'], excludeCommon: true }, ['œ', 'É']],
  ])('with %j shows %j', (props, expected) => {
    render(<SpecialCharacterButtons onCharacterPress={() => {}} {...props} />);
    expect(labels()).toEqual(expected);
  });

  it('hands the tapped character to the caller', () => {
    const onCharacterPress = jest.fn();
    render(<SpecialCharacterButtons onCharacterPress={onCharacterPress} />);
    fireEvent.press(screen.getByText('ç'));
    expect(onCharacterPress).toHaveBeenCalledWith('ç');
  });

  it('once answered, ignores taps and greys every button out', () => {
    const onCharacterPress = jest.fn();
    render(<SpecialCharacterButtons onCharacterPress={onCharacterPress} hasAnswered />);
    fireEvent.press(screen.getByText('é'));
    expect(onCharacterPress).not.toHaveBeenCalled();
    // The 0.4 comes from the answered style, which takes the place of the pressed one.
    for (const button of screen.getAllByRole('button')) {
      expect(styleOf(button).opacity).toBe(0.4);
    }
    expect(screen.getByText('é')).toHaveStyle({ color: Colors.lightGray });
  });
});

describe('Close', () => {
  // The last two rows hold the precedence: a given `color` changes the cross but not the disc, and
  // a transparent background removes the disc but leaves the cross white.
  it.each([
    [{}, Colors.ghostWhite, Colors.darkBlue],
    [{ white: true }, Colors.darkBlue, Colors.white],
    [{ white: true, color: Colors.red }, Colors.darkBlue, Colors.red],
    [{ white: true, transparentBackground: true }, undefined, Colors.white],
  ])('with %j draws a %s disc and a %s cross', async (props, disc, cross) => {
    const onPress = jest.fn();
    renderWithProviders(<Close onPress={onPress} {...props} />);
    const button = await screen.findByLabelText('Fermer');
    expect(styleOf(button).backgroundColor).toBe(disc);
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(cross);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GoingBack', () => {
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  // The keys are route paths, as files would give them. `back` holds the button under test, and
  // the other pages are the places it can lead to.
  const tree = (props: GoingBackProps) => ({
    '(tab)/challenges': page('challenges'),
    list: page('list'),
    next: page('next'),
    other: page('other'),
    back: () => <GoingBack {...props} />,
  });

  it.each([
    // Replacing wins over pushing: the page it replaced is gone from the history.
    [{ replaceNav: '/next', nav: '/other' } as const, '/next', '/list'],
    [{ nav: '/other' } as const, '/other', '/back'],
  ])('with %j opens %s, with %s under it', (props, opened, under) => {
    // Starting on the list and pushing the button's page gives a history of two entries, so
    // replacing and pushing leave different pages underneath.
    const app = renderRouter(tree(props), { initialUrl: '/list' });
    act(() => router.push('/back'));
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(app.getPathname()).toBe(opened);
    // Going back once more tells the two apart: after a replace the list is next, after a push the
    // button's page is still there.
    act(() => router.back());
    expect(app.getPathname()).toBe(under);
  });

  it('goes back when there is a screen to go back to', () => {
    const app = renderRouter(tree({}), { initialUrl: '/list' });
    act(() => router.push('/back'));
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(app.getPathname()).toBe('/list');
  });

  it('opens the challenges tab from the first screen of the app', () => {
    // Starting on the button's page leaves no history, so the tap falls through to the last
    // choice. The path reads `/challenges` because a group in parentheses is not part of the URL.
    const app = renderRouter(tree({}), { initialUrl: '/back' });
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(app.getPathname()).toBe('/challenges');
  });
});
