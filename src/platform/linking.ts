/**
 * The URL that launched the app and the links opened while it runs (Linking). In the browser
 * build the page's own address is the launch URL.
 */
import { Linking } from 'react-native';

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
