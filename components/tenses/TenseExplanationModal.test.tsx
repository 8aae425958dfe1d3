/*
 * Checks the tense card as rendered, then the wording of the tense data itself. The first group
 * covers what is shown, unknown keys and the ways to close; the second holds each example sentence
 * to the rules the texts must follow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { TENSE_EXPLANATIONS, TENSE_KEYS } from '@/constants/tenses';

import { TenseExplanationModal } from './TenseExplanationModal';

describe('TenseExplanationModal', () => {
  it('shows the name, explanation and example of the tense', () => {
    render(<TenseExplanationModal visible tense="passé_composé" onClose={() => {}} />);
    expect(screen.getByText('Passé composé')).toBeTruthy();
    expect(screen.getByText(TENSE_EXPLANATIONS.passé_composé.explanation)).toBeTruthy();
    expect(screen.getByText('Exemple :')).toBeTruthy();
    expect(screen.getByText("Hier, j'ai parlé à mon professeur.")).toBeTruthy();
  });

  // Keys must match exactly, accents and case included. "constructor" is there because every plain
  // object inherits that name, so a bare property lookup would find something. `%j` prints the key
  // as JSON, which makes the empty one visible in the test's title.
  it.each(['passe_compose', 'Présent', 'constructor', ''])(
    'shows nothing for the unknown key %j',
    (tense) => {
      render(<TenseExplanationModal visible tense={tense} onClose={() => {}} />);
      expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    },
  );

  it('closes from the veil, the cross and the back action, never from inside the card', () => {
    const onClose = jest.fn();
    render(<TenseExplanationModal visible tense="présent" onClose={onClose} />);
    // A press event climbs to the nearest parent with a handler, so these two would call `onClose`
    // if the card sat inside the pressable veil.
    fireEvent.press(screen.getByText(TENSE_EXPLANATIONS.présent.example));
    fireEvent.press(screen.getByText(TENSE_EXPLANATIONS.présent.explanation));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tense-explanation-veil'));
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});

describe('TENSE_EXPLANATIONS', () => {
  it('conjugates parler in every example', () => {
    // Collects the offending keys rather than testing each in turn, so a failure lists them all.
    const withoutParler = TENSE_KEYS.filter(
      (key) => !/\bparl/i.test(TENSE_EXPLANATIONS[key].example),
    );
    expect(withoutParler).toEqual([]);
  });

  it('puts every subjunctive example in a clause introduced by que', () => {
    const subjunctives = TENSE_KEYS.filter((key) => key.startsWith('subjonctif'));
    // Without this count, a renamed prefix would leave the loop empty and the test would pass
    // without checking anything.
    expect(subjunctives).toHaveLength(4);
    for (const key of subjunctives) {
      // Accepts "que je" as `qu`, `e ` and `je`, and "que j'" in the same way.
      expect(TENSE_EXPLANATIONS[key].example).toMatch(/\bqu(e |')(je|j'|n'|ne)/);
    }
  });
});
