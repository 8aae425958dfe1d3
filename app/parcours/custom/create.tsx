import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function CreateCustomParcours() {
  return <PlaceholderScreen title="CreateCustomParcours" />;
}
