/**
 * The app's cache of server reads (RTK Query). Each feature injects its endpoints beside its
 * screens, with a `queryFn` that calls the existing API function and returns its answer's data,
 * so request forms stay in `src/api`. The cache is never persisted, and no read a screen asks for
 * is skipped: a mounted subscriber refetches on mount and on argument change, and screens that
 * read on focus call `refetch()` from `useFocusEffect`.
 *
 * Reads that write into the persisted slices in a fixed sequence use `createLatestGate` instead.
 */
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

/** What a failed read leaves in the cache: the HTTP status when there was an answer. */
export interface ServerReadError {
  status: number | null;
  message: string;
}

export function toServerReadError(error: unknown): ServerReadError {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return {
    status: typeof response?.status === 'number' ? response.status : null,
    message: error instanceof Error ? error.message : String(error),
  };
}

export const serverApi = createApi({
  reducerPath: 'api',
  baseQuery: fakeBaseQuery<ServerReadError>(),
  refetchOnMountOrArgChange: true,
  keepUnusedDataFor: 30,
  endpoints: () => ({}),
});
