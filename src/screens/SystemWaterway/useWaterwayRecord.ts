import { getSystemWaterwayById } from '../../api/endpoints/systemWaterways';
import { isRecord } from '../../api/readRecord';
import type { SystemWaterway } from '../../api/types';
import { useApi } from '../../api/useApi';

/** The server's copy when it is a waterway record at all; the opener's record otherwise. */
export function usableWaterway(data: unknown, passed: SystemWaterway): SystemWaterway {
  return isRecord(data) && typeof data.id === 'number' ? (data as SystemWaterway) : passed;
}

/** The waterway as the server has it, the opener's record until then. */
export function useWaterwayRecord(passed: SystemWaterway) {
  const { data, meta, mutate } = useApi<SystemWaterway>(getSystemWaterwayById(passed.id), {
    fallbackData: passed,
  });
  return { record: usableWaterway(data, passed), hasServerCopy: meta !== undefined, mutate };
}
