import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function PrepareBattleScreen() {
  const { leagueId } = useLocalSearchParams<{ leagueId?: string }>();
  return <PlaceholderScreen title="PrepareBattleScreen" params={{ leagueId }} />;
}
