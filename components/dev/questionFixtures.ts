// Items the development question host plays: the five types in a row, then a few awkward ones. Their ids
// have seeded answer counts (hidden below 10 answers, then 70 %, 13 % and 0 %).
import type { ChallengeItem } from '../../domain/challenges/records';

/**
 * Position matters: the host's item parameter and test ids use it, so inserting an entry shifts
 * those after it. Labels serve as React keys and must differ. Double asterisks mark the word in
 * play: the missing one in "slide-blank", where it also appears among the options, and the wrong
 * one in "find-error", where a sentence without marks is correct. For "maison", indices 0, 3 and 5
 * reveal m, s and n, leaving a, i and o to find among six letters. Two entries share id 900005
 * under different types, so an id alone doesn't identify an item. The last has empty content.
 */
export const QUESTION_FIXTURES: { label: string; item: ChallengeItem }[] = [
  {
    label: 'Texte à trous',
    item: {
      id: 900002,
      notion_id: 18,
      question_type: 'slide-blank',
      content: {
        question: 'Les enfants **ont** mangé toutes les pommes du jardin.',
        options: ['ont', 'on', 'sont'],
        explanation:
          '« Ont » est le verbe avoir au présent : on peut le remplacer par « avaient ».',
      },
    },
  },
  {
    label: 'Trouve la faute',
    item: {
      id: 900003,
      notion_id: 7,
      question_type: 'find-error',
      content: {
        question: 'Hier, elle est **aller** au cinéma avec ses amis.',
        explanation:
          'Avec l’auxiliaire être, on écrit le participe passé « allée », accordé avec le sujet.',
      },
    },
  },
  {
    label: 'Mot à reconstituer',
    item: {
      id: 900004,
      notion_id: null,
      question_type: 'word-puzzle',
      content: {
        word: 'maison',
        revealed_indices: [0, 3, 5],
        letter_choices: ['a', 'i', 'o', 'e', 'u', 'r'],
        definition: 'Bâtiment dans lequel on habite.',
      },
    },
  },
  {
    label: 'Conjugaison',
    item: {
      id: 900007,
      notion_id: null,
      question_type: 'conjugation',
      content: {
        verb: 'parler',
        tense: 'passé_composé',
        subject: 'nous',
        correct_answer: 'avons parlé',
        explanation:
          'Au passé composé, parler se conjugue avec l’auxiliaire avoir : nous avons parlé.',
      },
    },
  },
  {
    label: 'Définition',
    item: {
      id: 1,
      notion_id: null,
      question_type: 'find-definition-two-options',
      content: {
        word: 'éphémère',
        correct_def: 'Qui ne dure qu’un temps très court.',
        wrong_def: 'Qui revient chaque année à la même date.',
      },
    },
  },
  {
    label: 'Phrase correcte',
    item: {
      id: 900001,
      notion_id: null,
      question_type: 'find-error',
      content: { question: 'Nous avons cueilli des fraises ce matin.' },
    },
  },
  {
    label: 'Même id, trouve la faute',
    item: {
      id: 900005,
      notion_id: null,
      question_type: 'find-error',
      content: { question: 'Ils **mange** une tarte aux pommes.' },
    },
  },
  {
    label: 'Même id, texte à trous',
    item: {
      id: 900005,
      notion_id: null,
      question_type: 'slide-blank',
      content: { question: 'Tu **es** en retard ce matin.', options: ['es', 'est', 'et'] },
    },
  },
  {
    label: 'Définition 2',
    item: {
      id: 2,
      notion_id: null,
      question_type: 'find-definition-two-options',
      content: {
        word: 'procrastiner',
        correct_def: 'Remettre à plus tard ce que l’on pourrait faire tout de suite.',
        wrong_def: 'Travailler avec acharnement jusque tard dans la nuit.',
      },
    },
  },
  {
    label: 'Contenu incomplet',
    item: { id: 900006, notion_id: null, question_type: 'word-puzzle', content: {} },
  },
];
