// The page's script: the production entry, after the first paint.
import { startAfterFirstPaint } from './start-after-first-paint';

startAfterFirstPaint(() => import('./main'));
