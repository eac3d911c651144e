import { fail, ok } from '../envelope';
import type { RouteModule } from './types';

/** A device record as the web service keeps it. */
export interface DeviceRecord {
  deviceDetailId: number;
  deviceId: string;
  deviceType: string;
  token: string;
}

/** Device records by the device's own id, kept for the run (tests read them). */
export const devices = new Map<string, DeviceRecord>();
let nextId = 1001;

export function resetDevices(): void {
  devices.clear();
  nextId = 1001;
}

function text(body: unknown, key: string): string {
  if (body === null || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

export const routes: RouteModule = (api) => {
  // Registration: a device already known keeps its record id and takes the new token.
  api.post('/device/', async (request) => {
    const deviceId = text(request.body, 'device_id');
    const deviceType = text(request.body, 'device_type');
    const token = text(request.body, 'device_unique_token');
    if (!deviceId || !token) return fail('device_id and device_unique_token are required');
    const known = devices.get(deviceId);
    const record: DeviceRecord = {
      deviceDetailId: known?.deviceDetailId ?? nextId++,
      deviceId,
      deviceType,
      token,
    };
    devices.set(deviceId, record);
    return ok({ device_detail_id: record.deviceDetailId }, 'Device registered');
  });

  // A new push token for a registered device, addressed by the device's own id.
  api.put<{ Params: { deviceId: string } }>('/device/:deviceId', async (request) => {
    const record = devices.get(request.params.deviceId);
    if (!record) return fail('Device not found');
    const token = text(request.body, 'device_unique_token');
    if (!token) return fail('device_unique_token is required');
    record.token = token;
    return ok({ device_detail_id: record.deviceDetailId }, 'Device updated');
  });
};
