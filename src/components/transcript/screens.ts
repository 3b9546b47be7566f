/*
 * Registers the connected transcript under the Transcript route; satisfies keeps the literal key
 * type.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedTranscript } from './connectedTranscript';

export const screens = { Transcript: connectedTranscript } satisfies ScreenTable;
