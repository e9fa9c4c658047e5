/*
 * Runs the axe walk of the screens in English.
 */
import { walkEveryScreenWithAxe } from './accessibility_walk';

walkEveryScreenWithAxe('en');
