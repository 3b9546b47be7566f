/**
 * Android notification channels (expo-notifications, loaded only on Android). Elsewhere there
 * are no channels and creating one does nothing.
 */
import { Platform } from 'react-native';

import { createCallRecorder } from './devserverControl';
import { importChunk } from './importChunk';

export type NotificationChannel = {
  id: string;
  name: string;
  /** The sound resource's name, without extension. */
  sound: string;
  /** Android's importance level (4 = high: sound and a heads-up banner). */
  importance: number;
  vibrate: boolean;
};

const recorder = createCallRecorder('notificationChannels');

// Android's own importance levels (NotificationManager.IMPORTANCE_*) in expo-notifications' terms,
// which number them differently.
const EXPO_IMPORTANCE: Readonly<Record<number, number>> = { 0: 2, 1: 3, 2: 4, 3: 5, 4: 6, 5: 7 };

export async function createNotificationChannel(channel: NotificationChannel): Promise<void> {
  recorder.record('createChannel', channel.id);
  if (Platform.OS !== 'android') return;
  const notifications = await importChunk(() => import('expo-notifications'));
  await notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    sound: channel.sound,
    importance: (EXPO_IMPORTANCE[channel.importance] ??
      notifications.AndroidImportance.DEFAULT) as never,
    enableVibrate: channel.vibrate,
  });
}

export const recordedChannelCalls = recorder.calls;
