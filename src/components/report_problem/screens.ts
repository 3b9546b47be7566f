/*
 * Registers the report screen under the route name ReportProblem.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedReportProblem } from './connectedReportProblem';

export const screens = { ReportProblem: connectedReportProblem } satisfies ScreenTable;
