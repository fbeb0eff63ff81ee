import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { ApiService } from '@/api/ApiService';
import type { UserRecord } from '@/api/types';
import { readFeature } from './features';
import { queryKeys } from './keys';

// The profile is read at a step of a flow (the start, a confirmed code, saved cars) and its
// answer replaces the user record; nothing is kept once the read is over.
export const profileQuery = queryOptions({
  queryKey: queryKeys.profile,
  queryFn: async (): Promise<UserRecord | null> => (await ApiService.profile()) ?? null,
  gcTime: 0,
  staleTime: 0,
});

export interface ProfileReads {
  /**
   * Reads the profile now, sharing a read already in flight. Resolves with the record, or
   * undefined when the service sent none; rejects as the client does, after its error path ran.
   * The read goes on when the caller unmounts.
   */
  read: () => Promise<UserRecord | undefined>;
}

/** The profile reads of the query client in scope (the signed-in user's, once signed in). */
export function useProfile(): ProfileReads {
  const client = useQueryClient();
  const read = useCallback(
    async () => (await client.fetchQuery(profileQuery)) ?? undefined,
    [client],
  );
  return useMemo(() => ({ read }), [read]);
}

/** Whether new orders ask for a start code; null where the service has no such setting. */
export function useStartCodeSetting() {
  const client = useQueryClient();
  return useQuery({
    queryKey: queryKeys.startCodeSetting,
    queryFn: () => readFeature(client, 'startCodeSetting', ApiService.startCodeSetting),
  });
}
