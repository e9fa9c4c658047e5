/*
 * Runs the shared screen walk in English at 390 by 844.
 */
import { walkEveryScreen } from './screen_fit';

walkEveryScreen({ width: 390, height: 844 }, 'en');
