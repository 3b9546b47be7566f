/**
 * The web's model name: what a phone's browser says of the device in its user agent (an
 * Android model, "iPhone", "iPad"), '' on a desktop. Read here rather than through expo-device,
 * whose web module brings a whole user-agent parser into the start of the app for this one field.
 */
export function modelFromUserAgent(agent: string): string {
  // "Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A.230803.041) ..." or "...; Android 10; K)"
  const android = /\(Linux; Android [^;)]*; ([^;)]+)\)/.exec(agent);
  if (android) {
    const model = (android[1] ?? '').replace(/\s+Build\/.*$/, '').trim();
    // Chrome's reduced user agent names every model "K".
    return model === 'K' ? '' : model;
  }
  const apple = /\((iPhone|iPad|iPod)[;)\s]/.exec(agent);
  return apple?.[1] ?? '';
}

export function getDeviceModel(): string {
  return modelFromUserAgent(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));
}
