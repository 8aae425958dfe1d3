import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { usePointsStore } from '@/stores/points';

/**
 * The challenge play screen. A user without points (the end of the onboarding) goes straight into the
 * classic challenge, the level test; the others get the choice of a game.
 */
export function PlayScreen() {
  const pointsTotal = usePointsStore((state) => state.pointsTotal);
  return <PlaceholderScreen title={pointsTotal === 0 ? 'PlayClassicScreen' : 'PlayScreen'} />;
}

export default PlayScreen;
