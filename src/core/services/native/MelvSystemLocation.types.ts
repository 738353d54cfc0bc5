export interface SystemLocationFix {
  latitude: number;
  longitude: number;
}

/** The native fallback for the current position when the platform's sources give nothing. */
export interface MelvSystemLocationModule {
  getCurrentLocation(timeoutMs: number): Promise<SystemLocationFix>;
}
