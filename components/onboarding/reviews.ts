/**
 * Defines a quoted review and a starred variant of it, with a fixed list of four starred ones. The
 * base type has no rating, so explainer records can carry a quote without inventing a star count.
 */
export type Review = { description: string; userName: string };
export type UserReview = Review & { stars: number };

export const USERS_REVIEWS: UserReview[] = [
  {
    description:
      "Parfait pour revoir les bases et enrichir mon vocabulaire, j'apprends un mot par jour.",
    userName: 'Camille',
    stars: 5,
  },
  {
    description:
      "J'étais nul en orthographe à l'école. Ici j'apprends à mon rythme sans me sentir jugé 🙏",
    userName: 'Karim B.',
    stars: 5,
  },
  {
    description:
      "C'est devenu mon petit rituel du matin avec le café, cinq minutes et c'est fait !",
    userName: 'Plumette75',
    stars: 5,
  },
  {
    description:
      "Les dictées et la correction de mes textes m'ont fait progresser plus vite que prévu 😍",
    userName: 'Hélène R.',
    stars: 5,
  },
];
