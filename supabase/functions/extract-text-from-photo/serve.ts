// The hosted platform's entry of this function: the same handler as the local backend runs.
import handler from './index.ts';
import { serveHosted } from '../_shared/hosted.ts';

serveHosted(handler);
