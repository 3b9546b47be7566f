import { useEffect, useLayoutEffect, useRef } from 'react';

import { afterScreenShown } from '@/platform/afterScreenShown';
import { holdFirstScreen } from '@/platform/vendorSdks';

/**
 * For a screen drawn before a member can use it: while it is the first screen and not `usable`
 * yet, the vendors' SDKs wait, so that they do not compete with its content on the link and on
 * the thread. They are let go a frame after it becomes usable, or when it goes.
 */
export function useFirstScreenHold(usable: boolean): void {
  const release = useRef<(() => void) | undefined>(undefined);
  // Taken before the first paint, so that the navigator's "first screen drawn" finds it.
  useLayoutEffect(() => {
    const own = holdFirstScreen();
    release.current = own;
    return () => {
      if (release.current === own) release.current = undefined;
      own();
    };
  }, []);
  useEffect(() => {
    if (!usable) return;
    const own = release.current;
    if (own === undefined) return;
    release.current = undefined;
    afterScreenShown(own);
  }, [usable]);
}
