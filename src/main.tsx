// The production entry: the app composed for a browser, with nothing of the browser tests.
import { composeBrowserApp } from './browser-app';

composeBrowserApp().start();
