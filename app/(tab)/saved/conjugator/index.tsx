import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function ConjugatorModeSelection() {
  return <PlaceholderScreen title="ConjugatorModeSelection" />;
}
