import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function NewAssignmentScreen() {
  return <PlaceholderScreen title="NewAssignmentScreen" />;
}
