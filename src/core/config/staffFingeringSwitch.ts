import { useAppConfigStore } from './useAppConfigStore';

/** The server's staff-fingering switch: off only for false, 0, "", null or a missing value. */
export function isStaffFingeringOn(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

/** Whether the entries to the staff-notation fingering page show. */
export function useStaffFingeringEnabled(): boolean {
  return useAppConfigStore((state) => isStaffFingeringOn(state.config.open_zhifa));
}
