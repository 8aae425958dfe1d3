import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SelectVerbScreen() {
  return <PlaceholderScreen title="SelectVerbScreen" />;
}
