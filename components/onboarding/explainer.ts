/*
 * Holds the sales copy of the onboarding explainer and picks which record to show for the reasons
 * a user selected. The records sit in a table keyed by reason, and a separate priority list
 * settles the choice when several selected reasons have one. A reason without a record leads to
 * null, which is also how the explainer step is known to be unnecessary.
 */
import type { UsageReason } from '@/hooks/user/useGetUserMetadata';

import type { Review } from './reviews';
import type { SocialProofFigure } from './SocialProof';

export type ExplainerRecord = {
  heroStat: string;
  heroDescription: string;
  cards: { description: string }[];
  socialProof?: SocialProofFigure;
  review?: Review;
};

/**
 * Spread into both the family and the exams records, so a change here alters the two screens at
 * once.
 */
const SCHOOL_STAT = {
  heroStat: '-15%',
  heroDescription: 'en moyenne sur une copie avec des fautes',
};

export const EXPLAINER_CONTENT: Partial<Record<UsageReason, ExplainerRecord>> = {
  family: {
    ...SCHOOL_STAT,
    cards: [
      { description: 'Les fautes peuvent ruiner une scolarité' },
      { description: "L'orthographe, un vrai marqueur social" },
    ],
    socialProof: { highlight: '150 000 familles', rest: ' utilisent Plumeval chaque semaine.' },
    review: {
      description:
        "Mes deux enfants font leur défi chaque soir avant le dîner. Leurs dictées à l'école n'ont jamais été aussi bonnes !",
      userName: 'Sophie, maman de Léo et Jade',
    },
  },
  professional: {
    heroStat: '84%',
    heroDescription: 'des recruteurs éliminent un CV ou une lettre contenant des fautes',
    cards: [
      {
        description: "L'orthographe est un des plus grands discriminants sociaux pour ta carrière",
      },
    ],
    socialProof: {
      highlight: '2/3 des utilisateurs',
      rest: ' ont amélioré leur communication écrite au travail.',
    },
    review: {
      description:
        "J'avais peur d'envoyer mes mails sans les faire relire. Aujourd'hui j'écris à mes clients en toute confiance.",
      userName: 'Thomas, chargé de clientèle',
    },
  },
  exams: {
    ...SCHOOL_STAT,
    cards: [
      {
        description:
          'Les fautes sont un vrai handicap dans la réussite scolaire, en particulier pour les formations sélectives',
      },
    ],
    socialProof: { highlight: '100 000 étudiants', rest: ' se sont inscrits ces 6 derniers mois.' },
    review: {
      description:
        "En prépa, on attendait de nous une orthographe parfaite. J'ai repris les bases ici et mes copies ne perdent plus de points.",
      userName: 'Inès, étudiante en classe préparatoire',
    },
  },
};

/**
 * The order decides which record wins. A reason added to the content but not here would never be
 * looked up.
 */
export const EXPLAINER_PRIORITY: UsageReason[] = ['family', 'professional', 'exams'];

/**
 * Takes plain strings, so unknown reasons are accepted and simply never match. An empty list gives
 * null.
 */
export function getExplainerContent(
  reasons: readonly string[],
  content: Partial<Record<string, ExplainerRecord>> = EXPLAINER_CONTENT,
): ExplainerRecord | null {
  // Walks the priorities rather than the user's list: for ['professional', 'family'], 'family' is
  // tried first and its record is returned.
  for (const reason of EXPLAINER_PRIORITY) {
    const record = content[reason];
    // A selected reason whose record is absent from `content` doesn't end the search; the next
    // priority gets its turn.
    if (reasons.includes(reason) && record) return record;
  }
  return null;
}

export const shouldShowExplainer = (reasons: readonly string[]) =>
  getExplainerContent(reasons) !== null;
