/** Zones on both sides of UTC, one with summer time, for tests that must hold in any of them. */
export const testTimeZones = ['UTC', 'Europe/Rome', 'America/Los_Angeles', 'Pacific/Kiritimati'] as const;

const probe = new Date(Date.UTC(2024, 6, 5, 23, 0));

function hourIn(zone: string): number {
  return Number(new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric', hourCycle: 'h23' }).format(probe));
}

/**
 * Runs `body` with the process in another time zone (Node rereads TZ when it is set) and puts
 * the zone back afterwards, so one run covers every zone whatever the machine's own is.
 */
export function inTimeZone<T>(zone: string, body: () => T): T {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    if (probe.getHours() !== hourIn(zone)) throw new Error(`The process did not switch to ${zone}`);
    return body();
  } finally {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  }
}
