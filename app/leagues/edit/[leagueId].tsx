import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function EditLeagueScreen() {
  const { leagueId } = useLocalSearchParams<{ leagueId: string }>();
  return <PlaceholderScreen title="EditLeagueScreen" params={{ leagueId }} />;
}
