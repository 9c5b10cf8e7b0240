/**
 * Runs the surrounding describe block with the device in another time zone.
 * Jest hands tests a copy of process.env, and Node only re-reads the zone when the
 * real one changes, so the real process object is reached through Node's own loader.
 */
const NodeModule = require('module');
const realProcess: NodeJS.Process = new NodeModule('device-zone').require('process');

export function inDeviceZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = realProcess.env.TZ;
    realProcess.env.TZ = zone;
    const actual = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (actual !== zone) throw new Error(`device zone is ${actual}, not ${zone}`);
  });
  afterAll(() => {
    if (previous === undefined) delete realProcess.env.TZ;
    else realProcess.env.TZ = previous;
  });
}

/** Zones far from Syria's on both sides, plus Syria's own. */
export const DEVICE_ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Damascus'];
