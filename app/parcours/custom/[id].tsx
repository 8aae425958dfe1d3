import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function CustomParcoursDetail() {
  const { id, initialStatus, initialStep, autoStart } = useLocalSearchParams<{
    id: string;
    initialStatus?: string;
    initialStep?: string;
    autoStart?: string;
  }>();
  return (
    <PlaceholderScreen
      title="CustomParcoursDetail"
      params={{ id, initialStatus, initialStep, autoStart }}
    />
  );
}
