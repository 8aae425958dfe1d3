import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function AssignmentsScreen() {
  return <PlaceholderScreen title="AssignmentsScreen" />;
}
