/*
 * Renders Notion at `/notion`; no parameters are read here.
 */
import { Notion } from '@/components/notions/Notion';

export default function NotionScreen() {
  return <Notion />;
}
