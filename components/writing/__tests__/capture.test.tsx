/*
 * Exercises the way into a correction without a backend: the activity cards, the choice between
 * pasting and photographing, the paste field and the photo size rule. Navigation and the clipboard
 * are mocked, while the points and text stores are the real ones, so tests set a balance before
 * rendering and read the submitted text afterwards. Limits are tested on both sides, with the last
 * accepted value and the first refused one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { usePointsStore } from '@/stores/points';
import { useTextToCorrectStore } from '@/stores/textToCorrect';
import { renderWithProviders } from '@/test/render';

import { PasteText } from '../capture/PasteText';
import { photoTooLargeMessage } from '../capture/photoRules';
import { TextCorrection } from '../capture/TextCorrection';
import { Write } from '../Write';
import { writeMascotSize } from '../writeLayout';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn() }) }));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
/**
 * The same mocked function the paste screen receives, so answers queued here reach its button.
 */
const clipboard = jest.requireMock('expo-clipboard').getStringAsync as jest.Mock;
const alert = jest.spyOn(Alert, 'alert');
// The clipboard mock is not cleared here, so its call count runs through the file; a paste added
// to an earlier test would change the count of two expected below.
beforeEach(() => {
  mockPush.mockClear();
  alert.mockClear();
});

describe('the write tab', () => {
  // 332.8 is 0.52 of 640. The same share of 700 would be 364, so the second row checks that the
  // size stops short of it. The closeness match absorbs floating-point error.
  it.each([
    [640, 332.8],
    [700, 360],
  ])('draws the mascot on a window %i wide at %f', (width, size) => {
    expect(writeMascotSize(width)).toBeCloseTo(size);
  });

  it.each([
    ['Histoires', '/(tab)/write/stories'],
    ['Dictées', '/(tab)/write/dictations'],
    ['Correcteur', '/(tab)/write/text-correction'],
  ])('opens %s', (title, route) => {
    renderWithProviders(<Write />);
    fireEvent.press(screen.getByLabelText(title));
    expect(mockPush).toHaveBeenCalledWith(route);
  });
});

describe('the choice of a way', () => {
  // The lowest balance that opens each way: 1 diamond for pasting, 2 for a photo. The next table
  // takes one less of each.
  it.each([
    [1, 'Copier / Coller', '/(tab)/write/text-correction/paste-text'],
    [2, 'Prendre une photo', '/(tab)/write/text-correction/photo-capture'],
  ])('with %i diamonds lets %s in', (diamonds, way, route) => {
    usePointsStore.getState().setDiamondsTotal(diamonds);
    renderWithProviders(<TextCorrection />);
    fireEvent.press(screen.getByLabelText(way));
    expect(mockPush).toHaveBeenCalledWith(route);
  });

  it.each([
    [0, 'Copier / Coller', 'Il te faut 1 diamant pour corriger un texte.'],
    [1, 'Prendre une photo', 'Il te faut 2 diamants pour prendre une photo.'],
  ])('with %i diamonds refuses %s', (diamonds, way, message) => {
    usePointsStore.getState().setDiamondsTotal(diamonds);
    renderWithProviders(<TextCorrection />);
    fireEvent.press(screen.getByLabelText(way));
    // The refusal must replace the navigation, not merely come with it.
    expect(mockPush).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Pas assez de diamants 💎',
      `${message} Tes diamants se réinitialisent chaque jour, reviens demain !`,
    );
  });
});

describe('the paste screen', () => {
  // A function, so each use finds the field again and reads its current value.
  const field = () => screen.getByPlaceholderText('Colle ton texte ici…');
  const pressCorrect = () => fireEvent.press(screen.getByText('Corriger'));

  it('counts words and characters, and says what holds the text back', () => {
    renderWithProviders(<PasteText />);
    screen.getByText('0 mot');
    // An empty field gets no complaint, although the button already refuses it.
    expect(screen.queryByText('Minimum 5 mots requis')).toBeNull();
    pressCorrect();
    expect(mockPush).not.toHaveBeenCalled();

    fireEvent.changeText(field(), 'Il fait beau ici');
    screen.getByText('4 mots');
    screen.getByText('Minimum 5 mots requis');
    pressCorrect();
    expect(mockPush).not.toHaveBeenCalled();

    // 1200 characters, spaces at the ends included, still go; trimmed on the way.
    const text = 'Il fait très beau ce matin.';
    // One leading space, the 27 characters of the text and 1172 trailing spaces make 1200.
    fireEvent.changeText(field(), ` ${text}${' '.repeat(1200 - text.length - 1)}`);
    screen.getByText('1200/1200 caractères');
    pressCorrect();
    // The text goes through app state, never in the address.
    expect(mockPush).toHaveBeenCalledWith('/(tab)/write/text-correction/correction-result');
    expect(useTextToCorrectStore.getState().text).toBe(text);

    // Forgets the accepted press, so the last expectation concerns the refused one alone.
    mockPush.mockClear();
    // One more trailing space makes 1201. The length is judged before trimming, so this is refused
    // although the trimmed text has 27 characters.
    fireEvent.changeText(field(), ` ${text}${' '.repeat(1201 - text.length - 1)}`);
    screen.getByText('Texte trop long. Maximum 1200 caractères');
    pressCorrect();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('replaces the text with the clipboard, and keeps it when the clipboard is empty', async () => {
    renderWithProviders(<PasteText />);
    fireEvent.changeText(field(), 'Un texte déjà là');
    clipboard.mockResolvedValueOnce('Le texte copié ailleurs');
    fireEvent.press(screen.getByText('Coller'));
    await waitFor(() => expect(field().props.value).toBe('Le texte copié ailleurs'));
    clipboard.mockResolvedValueOnce('');
    fireEvent.press(screen.getByText('Coller'));
    // The text should not change, so the test waits for the second clipboard read instead.
    await waitFor(() => expect(clipboard).toHaveBeenCalledTimes(2));
    expect(field().props.value).toBe('Le texte copié ailleurs');
  });
});

// Exactly 10 × 1048576 bytes still pass, and so does an unknown size. The message gives the size
// with one decimal and a French comma: 11 × 1048576 bytes read as "11,0 Mo".
it.each([
  [10 * 1048576, undefined],
  [undefined, undefined],
  [
    11 * 1048576,
    'Cette image fait 11,0 Mo. La taille maximale est de 10 Mo. Essaie de prendre une photo avec une résolution plus faible.',
  ],
])('a photo of %p bytes is refused with %p', (bytes, message) => {
  expect(photoTooLargeMessage(bytes)).toBe(message);
});
