import {useCallback, useEffect, useRef, useState} from 'react';

export interface FetchResult<T> {
  loading: boolean;
  /** The failure's message, or null. */
  error: string | null;
  /** The query's answer; an empty list until the first answer. */
  data: T | never[];
  refetch(): Promise<void>;
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : String(failure);
}

/** Runs `query` once on mount; a failure becomes `error`, never a throw into the screen. */
export function useFetch<T>({query}: {query?: () => Promise<T>} = {}): FetchResult<T> {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [data, setData] = useState<T | never[]>([]);
  const mounted = useRef(true);
  const queryRef = useRef(query);
  queryRef.current = query;

  const run = useCallback(async () => {
    const current = queryRef.current;
    if (!current) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const answer = await current();
      if (!mounted.current) return;
      setError(null);
      setData(answer);
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  return {loading, error, data, refetch: run};
}
