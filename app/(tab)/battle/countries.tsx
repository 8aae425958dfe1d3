import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function CountriesScreen() {
  const { view } = useLocalSearchParams<{ view?: string }>();
  return <PlaceholderScreen title="CountriesScreen" params={{ view }} />;
}
