import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedCreateRoom } from './connectedCreateRoom';
import { connectedMyRoom } from './connectedMyRoom';
import { connectedOpenRoomScreen } from './connectedOpenRoomScreen';
import { connectedCreateRoomAboutMe } from './connectedCreateRoomAboutMe';
import { connectedSubmitRoom } from './connectedSubmitRoom';
import { PickerScreen } from './PickerScreen';

export const screens = {
  CreateRoom: connectedCreateRoom,
  connectedMyRoom,
  CreateRoomAboutMe: connectedCreateRoomAboutMe,
  SubmitRoom: connectedSubmitRoom,
  Picker: PickerScreen,
  OpenRoom: connectedOpenRoomScreen,
} satisfies ScreenTable;
