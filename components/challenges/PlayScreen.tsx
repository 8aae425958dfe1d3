import { useState } from 'react';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { SafeAreaView } from '@/components/ui';
import { Colors } from '@/constants/theme';
import { usePointsStore } from '@/stores/points';

import { Challenge } from './classic/Challenge';

/**
 * The challenge play screen. A user without points (the end of the onboarding) goes straight into the
 * classic challenge, the level test; the others get the choice of a game. The choice is made once, when
 * the screen opens.
 */
export function PlayScreen() {
  const [firstGame] = useState(() => usePointsStore.getState().pointsTotal === 0);
  if (!firstGame) return <PlaceholderScreen title="PlayScreen" />;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: Colors.darkBlue }}>
      <Challenge />
    </SafeAreaView>
  );
}

export default PlayScreen;
