import type { ScreenTable } from '@/app/navigation/screenTypes';

import { HelpScreen } from './HelpScreen';
import { HistoryScreen } from './HistoryScreen';
import { TutorialScreen } from './TutorialScreen';

/** The three screens that only say they are still to come. */
export const screens = {
  History: HistoryScreen,
  Tutorial: TutorialScreen,
  Help: HelpScreen,
} satisfies ScreenTable;
