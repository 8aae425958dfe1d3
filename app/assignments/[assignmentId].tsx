import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SingleAssignmentScreen() {
  const { assignmentId } = useLocalSearchParams<{ assignmentId: string }>();
  return <PlaceholderScreen title="SingleAssignmentScreen" params={{ assignmentId }} />;
}
