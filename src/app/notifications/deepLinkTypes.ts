/** Where one of the app's own links leads. */
import type { ParamRecord } from '@/app/navigation/routeHelper';
import type { RouteName } from '@/app/navigation/routeTree';

import type { MemberState } from './handlerContext';

/** A route opens only while the member is in the state it `needs`. */
export type DeepLinkTarget =
  | {
      kind: 'route';
      route: RouteName;
      params?: ParamRecord;
      needs: Exclude<MemberState, 'unknown'>;
    }
  | { kind: 'survey'; surveyId: string }
  | { kind: 'partnerships' };
