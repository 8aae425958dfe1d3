/*
 * Binds the `catalog` path to the Catalog component, without props.
 */
import { Catalog } from '@/components/learn/Catalog';

export default function CatalogScreen() {
  return <Catalog />;
}
