// The browser-test build's page script, in place of src/boot.ts: its entry, after the first paint.
import { startAfterFirstPaint } from '../../src/start-after-first-paint';

startAfterFirstPaint(() => import('./main'));
