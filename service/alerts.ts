/*
 * Checks new rate alerts and keeps them grouped by the installation that made them. Request input
 * passes through the parsing functions, which throw a 400 HttpError at the first rule broken, and
 * the checked result is what the store's create method takes. The store works on one in-memory map
 * and, if it has a file, rewrites it whole after a change and reads it back at construction.
 * Changing or removing an alert first goes through an ownership lookup that throws 404.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { AlertCondition, RateAlert } from '../lib/api/types';
import { currencyOfPair } from './data/currencies';
import { HttpError, isRecord } from './http';

/** An alert with what the service keeps beside the fields the app lists. */
export interface StoredAlert extends RateAlert {
  sourceType: string;
  city: string;
  createdAt: string;
}

const CONDITIONS: AlertCondition[] = ['above', 'below', 'pct_move'];
const MAX_DEVICE_ID = 128;
const FILE_VERSION = 1;

/** An installation id as the app makes it: a short text; anything else is refused. */
export function checkDeviceId(value: unknown): string {
  // A blank text is refused, and so is one of 129 characters, while 128 pass. The value is
  // returned untrimmed, so ids that differ only in outer spaces are different installations.
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_DEVICE_ID) {
    throw new HttpError(400, 'deviceId is required');
  }
  return value;
}

export interface NewAlert {
  deviceId: string;
  pair: string;
  condition: AlertCondition;
  threshold: number;
  sourceType: string;
  city: string;
}

export function parseNewAlert(body: unknown): NewAlert {
  if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
  const deviceId = checkDeviceId(body.deviceId);
  const { pair, condition, threshold } = body;
  if (typeof pair !== 'string' || !currencyOfPair(pair)) throw new HttpError(400, 'pair must be a listed currency followed by "_SYP"');
  if (typeof condition !== 'string' || !CONDITIONS.includes(condition as AlertCondition)) {
    throw new HttpError(400, 'condition must be "above", "below" or "pct_move"');
  }
  // Nothing is converted: the text "140" is refused. The finite check matters even for parsed
  // JSON, where 1e999 becomes Infinity.
  if (typeof threshold !== 'number' || !Number.isFinite(threshold) || threshold <= 0) {
    throw new HttpError(400, 'threshold must be a positive number');
  }
  // Both bounds are allowed: 0.1 and 50 pass, 0.05 and 50.5 do not.
  if (condition === 'pct_move' && (threshold < 0.1 || threshold > 50)) {
    throw new HttpError(400, 'threshold of "pct_move" must be from 0.1 to 50 per cent');
  }
  // These two are optional. A value of the wrong type falls back to the default instead of failing
  // the request, and a long city is cut to 64 characters.
  const sourceType = typeof body.sourceType === 'string' ? body.sourceType : 'market';
  const city = typeof body.city === 'string' ? body.city.slice(0, 64) : '';
  return { deviceId, pair, condition: condition as AlertCondition, threshold, sourceType, city };
}

/** Alerts by installation id, in memory and, when a file is given, saved after every change. */
export class AlertStore {
  private byDevice = new Map<string, StoredAlert[]>();

  /**
   * A path with no file yet is a normal first start with no alerts. Without a path nothing is ever
   * written.
   */
  constructor(private readonly file?: string) {
    if (file && existsSync(file)) this.load(file);
  }

  private load(file: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      // Refuse to start rather than overwrite a file we cannot read.
      throw new Error(`alerts file ${file} is not valid JSON: ${(error as Error).message}`);
    }
    const devices = isRecord(parsed) && isRecord(parsed.devices) ? parsed.devices : undefined;
    if (!devices) throw new Error(`alerts file ${file} has no "devices" record`);
    for (const [deviceId, list] of Object.entries(devices)) {
      // An entry that is not a list is skipped, and list items that are not records are dropped,
      // without failing the start.
      if (Array.isArray(list)) this.byDevice.set(deviceId, list.filter(isRecord) as unknown as StoredAlert[]);
    }
  }

  private save(): void {
    if (!this.file) return;
    const record = { version: FILE_VERSION, devices: Object.fromEntries(this.byDevice) };
    const temp = `${this.file}.tmp`;
    // Written beside the target and then renamed over it, so a crash during the write leaves the
    // previous file whole.
    writeFileSync(temp, JSON.stringify(record, null, 2));
    renameSync(temp, this.file);
  }

  list(deviceId: string): RateAlert[] {
    // Builds new objects, so callers can't alter the stored alerts through them.
    return (this.byDevice.get(deviceId) ?? []).map(({ id, pair, condition, threshold, enabled }) => ({
      id,
      pair,
      condition,
      threshold,
      enabled,
    }));
  }

  create(input: NewAlert, now: number): RateAlert {
    // The installation id is the map key, so it is not repeated inside the stored alert.
    const { deviceId, ...fields } = input;
    const alert: StoredAlert = { id: randomUUID(), ...fields, enabled: true, createdAt: new Date(now).toISOString() };
    this.byDevice.set(deviceId, [...(this.byDevice.get(deviceId) ?? []), alert]);
    this.save();
    return this.list(deviceId).find((a) => a.id === alert.id)!;
  }

  /** Only the installation that owns an alert may change it; any other id is told it does not exist. */
  private owned(id: string, deviceId: unknown): { list: StoredAlert[]; index: number; deviceId: string } {
    // The id comes from the request and may not be a text; then no list is found and the 404 below
    // follows.
    const list = typeof deviceId === 'string' ? this.byDevice.get(deviceId) : undefined;
    const index = list ? list.findIndex((a) => a.id === id) : -1;
    if (!list || index < 0) throw new HttpError(404, 'Alert not found');
    return { list, index, deviceId: deviceId as string };
  }

  setEnabled(id: string, deviceId: unknown, enabled: boolean): RateAlert {
    const { list, index, deviceId: owner } = this.owned(id, deviceId);
    // Replaces the entry inside the array the map already holds, so the position stays valid for
    // the lookup two lines on.
    list[index] = { ...list[index], enabled };
    this.save();
    return this.list(owner)[index];
  }

  remove(id: string, deviceId: unknown): void {
    const { list, index, deviceId: owner } = this.owned(id, deviceId);
    const rest = list.filter((_, i) => i !== index);
    // The filtered copy has to be put back in the map. When the last alert goes, the key goes too,
    // so no empty list is saved.
    if (rest.length) this.byDevice.set(owner, rest);
    else this.byDevice.delete(owner);
    this.save();
  }

  clear(): void {
    this.byDevice.clear();
    this.save();
  }
}
