import type { ReactNode } from 'react';

import type { LoaderState } from '../../core/data';
import { ErrorBanner } from '../ErrorBanner';
import { Skeleton } from '../Skeleton';

export type ListStateProps<T> = {
  state: LoaderState<T>;
  isEmpty: (data: T) => boolean;
  empty: ReactNode;
  children: (data: T) => ReactNode;
  testID: string;
};

/** A list's states in order: the banner (nothing cached), the placeholder, empty, the rows. */
export function ListState<T>({ state, isEmpty, empty, children, testID }: ListStateProps<T>) {
  const { data, error, reload } = state;
  if (data === null) {
    return error ? (
      <ErrorBanner message={error} onRetry={reload} testID={`${testID}-error`} />
    ) : (
      <Skeleton height={140} testID={`${testID}-skeleton`} />
    );
  }
  return <>{isEmpty(data) ? empty : children(data)}</>;
}
