import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedCreateRoom } from './connectedCreateRoom';
import { connectedMyRoom } from './connectedMyRoom';
import { PickerScreen } from './PickerScreen';

export const screens = {
  CreateRoom: connectedCreateRoom,
  connectedMyRoom,
  Picker: PickerScreen,
} satisfies ScreenTable;
