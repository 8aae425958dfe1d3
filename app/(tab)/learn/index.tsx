/*
 * Landing route of the learn tab, rendered wholly by Learn.
 */
import { Learn } from '@/components/learn/Learn';

export default function LearnScreen() {
  return <Learn />;
}
