import { InteractionManager } from 'react-native';

/**
 * Runs a navigation made on behalf of an outside event: after `delayMs`, once no touch or
 * animation is running, so that it does not cut into what the member is doing.
 */
export function afterInteractions(run: () => void, delayMs = 0): void {
  const whenIdle = () => {
    InteractionManager.runAfterInteractions(run);
  };
  if (delayMs > 0) setTimeout(whenIdle, delayMs);
  else whenIdle();
}
