import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function ParcoursScreen() {
  const { id, initialStatus, initialStep, autoStart } = useLocalSearchParams<{
    id: string;
    initialStatus?: string;
    initialStep?: string;
    autoStart?: string;
  }>();
  return (
    <PlaceholderScreen
      title="ParcoursScreen"
      params={{ id, initialStatus, initialStep, autoStart }}
    />
  );
}
