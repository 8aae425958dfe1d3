/*
 * Catches paths that match no route and shows NotFound.
 */
import { NotFound } from '@/components/shell/notfound/NotFound';

export default function NotFoundScreen() {
  return <NotFound />;
}
