/*
 * Shows the Dictations list inside the write tab, without props.
 */
import { Dictations } from '@/components/dictations/list/Dictations';

export default function DisctationsScreen() {
  return <Dictations />;
}
