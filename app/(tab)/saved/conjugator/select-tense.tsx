import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SelectTenseScreen() {
  const { mode, verbIds, verbNames } = useLocalSearchParams<{
    mode?: string;
    verbIds?: string;
    verbNames?: string;
  }>();
  return <PlaceholderScreen title="SelectTenseScreen" params={{ mode, verbIds, verbNames }} />;
}
