/*
 * Landing route of the write tab, rendered wholly by Write.
 */
import { Write } from '@/components/writing/Write';

export default function WriteScreen() {
  return <Write />;
}
