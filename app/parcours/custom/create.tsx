/*
 * Connects `custom/create` to CreateCustomParcours, which gets no props here.
 */
import { CreateCustomParcours } from '@/components/parcours/custom/CreateCustomParcours';

export default function CreateCustomParcoursScreen() {
  return <CreateCustomParcours />;
}
