import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedCreateRoom } from './connectedCreateRoom';
import { connectedCreateRoomAboutMe } from './connectedCreateRoomAboutMe';
import { connectedSubmitRoom } from './connectedSubmitRoom';
import { PickerScreen } from './PickerScreen';

export const screens = {
  CreateRoom: connectedCreateRoom,
  CreateRoomAboutMe: connectedCreateRoomAboutMe,
  SubmitRoom: connectedSubmitRoom,
  Picker: PickerScreen,
} satisfies ScreenTable;
