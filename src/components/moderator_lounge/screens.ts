/*
 * Registers the moderator chat under the route the lounge popup opens.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedModeratorChat } from './connectedModeratorChat';

export const screens = { ModeratorChat: connectedModeratorChat } satisfies ScreenTable;
