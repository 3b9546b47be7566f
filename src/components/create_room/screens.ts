/*
 * Maps two route names to their components, with `satisfies` checking the table while keeping its
 * exact types.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedCreateRoom } from './connectedCreateRoom';
import { PickerScreen } from './PickerScreen';

export const screens = {
  CreateRoom: connectedCreateRoom,
  Picker: PickerScreen,
} satisfies ScreenTable;
