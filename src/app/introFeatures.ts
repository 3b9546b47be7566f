/**
 * The intro's steps, a chunk of their own on the web, loaded through `featureLoader.ts`
 * (`introLoader`, whose first try may be the entry's early request, `startChunk.web.ts`). `appFeatures.ts` carries them as well, so that the
 * whole registry stays checked in one place.
 */
import { screens as onboardingScreens } from '@/components/onboarding/screens';

import type { IntroFeatures } from './featureTypes';

export const screens: IntroFeatures['screens'] = onboardingScreens;
