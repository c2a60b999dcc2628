import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { errorMessage } from '../api/ApiError';
import { dataCache } from './cache';
import { useInView } from './inView';

export interface LoaderState<T> {
  data: T | null;
  error: string | null;
  loading: boolean;
  loadedAt: number | null;
  reload: () => void;
}

interface Held<T> {
  key: string | null;
  data: T | null;
  error: string | null;
  loading: boolean;
  loadedAt: number | null;
}

function fresh<T>(key: string | null): Held<T> {
  const cached = key === null ? undefined : dataCache.get(key);
  return {
    key,
    data: (cached?.value as T | undefined) ?? null,
    loadedAt: cached?.at ?? null,
    error: null,
    loading: key !== null && !cached,
  };
}

export function useData<T>(
  key: string | null,
  loader: () => Promise<T>,
  options: { pollMs?: number } = {},
): LoaderState<T> {
  const [held, setHeld] = useState<Held<T>>(() => fresh<T>(key));
  const keyRef = useRef(key);
  const loaderRef = useRef(loader);
  // Loads always run the latest loader the screen gave.
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });

  // A new key switches the state before anything loads.
  let current = held;
  if (held.key !== key) {
    current = fresh<T>(key);
    setHeld(current);
  }

  const load = useCallback(() => {
    const k = keyRef.current;
    if (k === null) return;
    if (!dataCache.get(k)) {
      setHeld((s) => (s.key === k && !s.loading ? { ...s, loading: true } : s));
    }
    const era = dataCache.era();
    // A loader that throws before giving a promise counts as a failed load.
    new Promise<T>((resolve) => resolve(loaderRef.current())).then(
      (value) => {
        if (keyRef.current !== k || dataCache.era() !== era) return;
        const entry = dataCache.set(k, value, Date.now());
        setHeld({ key: k, data: value, loadedAt: entry.at, error: null, loading: false });
      },
      (error: unknown) => {
        if (keyRef.current !== k || dataCache.era() !== era) return;
        setHeld((s) => (s.key === k ? { ...s, error: errorMessage(error), loading: false } : s));
      },
    );
  }, []);

  useEffect(() => {
    keyRef.current = key;
    load();
  }, [key, load]);

  // Forget the key on unmount so late answers are dropped.
  useEffect(
    () => () => {
      keyRef.current = null;
    },
    [],
  );

  // The first view is covered by the opening load; every return into view reloads quietly.
  const inView = useInView();
  const everInView = useRef(false);
  const away = useRef(false);
  useEffect(() => {
    if (!inView) {
      if (everInView.current) away.current = true;
      return;
    }
    if (everInView.current && away.current) {
      away.current = false;
      load();
    }
    everInView.current = true;
  }, [inView, load]);

  const pollMs = options.pollMs ?? 0;
  useEffect(() => {
    if (!inView || pollMs <= 0 || key === null) return;
    const timer = setInterval(load, pollMs);
    return () => clearInterval(timer);
  }, [inView, pollMs, key, load]);

  return {
    data: current.data,
    error: current.error,
    loading: current.loading,
    loadedAt: current.loadedAt,
    reload: load,
  };
}
