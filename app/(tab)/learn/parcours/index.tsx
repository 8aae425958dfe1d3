/*
 * Shows ParcoursList inside the learn tab's stack, without props.
 */
import { ParcoursList } from '@/components/parcours/list/ParcoursList';

export default function ParcoursListScreen() {
  return <ParcoursList />;
}
