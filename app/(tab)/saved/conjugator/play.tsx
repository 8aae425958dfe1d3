import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function PlayScreen() {
  const { mode, count, level, verbIds, tenses } = useLocalSearchParams<{
    mode?: string;
    count?: string;
    level?: string;
    verbIds?: string;
    tenses?: string;
  }>();
  return <PlaceholderScreen title="PlayScreen" params={{ mode, count, level, verbIds, tenses }} />;
}
