/*
 * Runs the shared screen walk in English at 360 by 640.
 */
import { walkEveryScreen } from './screen_fit';

walkEveryScreen({ width: 360, height: 640 }, 'en');
