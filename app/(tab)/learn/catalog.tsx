import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function CatalogScreen() {
  return <PlaceholderScreen title="CatalogScreen" />;
}
