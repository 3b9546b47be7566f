/**
 * The URL that launched the app and the links opened while it runs (Linking), and the app's
 * page of the system settings. In the browser build the page's own address is the launch URL.
 */
import { Linking, Platform } from 'react-native';

export async function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

export type URLEvent = { url: string };

export function onURL(listener: (event: URLEvent) => void): () => void {
  const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
    if (typeof event?.url === 'string') listener({ url: event.url });
  });
  return () => subscription.remove();
}

/**
 * The app's own page of the system settings (camera, photos, notifications), through the
 * platform's own call on both phones. The browser has no such page.
 */
export async function openAppSettings(): Promise<void> {
  if (Platform.OS === 'ios' || Platform.OS === 'android') await Linking.openSettings();
}
