import type { RouteName } from '@/app/navigation/routeTree';

/** Why a member installed the app, as the account and the server hold it. */
export type InstallIntent = 'host' | 'peer' | 'not sure';

export type InstallIntentChoice = {
  title: string;
  intent: InstallIntent;
  /** The step a choice opens. */
  next: RouteName;
};

/** The choices of the options screen, top to bottom. */
export const INSTALL_INTENT_CHOICES: readonly InstallIntentChoice[] = [
  { title: 'I’m seeking emotional support', intent: 'host', next: 'HostInfo' },
  { title: 'I want to support others in need', intent: 'peer', next: 'Subscribe' },
  { title: 'Both / Not sure yet', intent: 'not sure', next: 'WhatNextInfo' },
];

/**
 * The one step the way back from the topics leads to, by intent: the info screen the member
 * came through, or the choice itself for a peer. Any other value counts as "not sure".
 */
export function stepBeforeTopics(installationIntent: string | undefined): RouteName {
  if (installationIntent === 'host') return 'HostInfo';
  if (installationIntent === 'peer') return 'Options';
  return 'WhatNextInfo';
}
