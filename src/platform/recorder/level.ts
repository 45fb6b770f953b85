/** The recorder's level from a metering value in dBFS: 120 + dBFS, floored at 0. */
export function levelOf(metering: number | undefined): number | undefined {
  if (metering === undefined || !Number.isFinite(metering)) return undefined;
  return Math.max(0, 120 + metering);
}
