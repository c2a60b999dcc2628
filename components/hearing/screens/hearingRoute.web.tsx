// On the web the hearing screens come as one file of their own, fetched when the first of
// them opens; what two of them share then stays out of the file every page loads at start.
import { type ComponentType, lazy, Suspense } from 'react';

import { Screen } from '../../Screen';
import { Skeleton } from '../../Skeleton';
import type * as Screens from './index';

export type HearingScreenName = keyof typeof Screens;

let loading: Promise<typeof Screens> | null = null;
const load = () => (loading ??= import('./index'));

export function hearingRoute(name: HearingScreenName): ComponentType {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  function HearingRoute() {
    return (
      <Suspense
        fallback={
          <Screen>
            <Skeleton height={48} />
            <Skeleton height={220} />
          </Screen>
        }
      >
        <Lazy />
      </Suspense>
    );
  }
  HearingRoute.displayName = `${name}Route`;
  return HearingRoute;
}
