import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SelectCountScreen() {
  const { mode, verbNames, tenseNames } = useLocalSearchParams<{
    mode?: string;
    verbNames?: string;
    tenseNames?: string;
  }>();
  return <PlaceholderScreen title="SelectCountScreen" params={{ mode, verbNames, tenseNames }} />;
}
