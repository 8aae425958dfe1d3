import { Play } from './play/Play';

/** `/play`: the choice of a game, or the classic game at once for a user without points. */
export function PlayScreen() {
  return <Play />;
}

/** `/play/classic`: the ranked game. */
export function PlayClassicScreen() {
  return <Play initialGameType="challenge" />;
}

/** `/play/review`: the revision game. */
export function PlayReviewScreen() {
  return <Play initialGameType="review" />;
}

export default PlayScreen;
