import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function ParcoursList() {
  return <PlaceholderScreen title="ParcoursList" />;
}
