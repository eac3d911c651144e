import { apiUrl } from './address';
import { apiRequest, isSuccess } from './client';
import { FETCH_TYPE } from './fetchTypes';

/** The device record kept under "@Tavlo/DEVICE_DETAILS"; members in the order they are stored. */
export interface StoredDeviceDetails {
  deviceId: string;
  deviceType: string;
  deviceToken: string;
  /** Id of the web service's device record; empty until a registration has succeeded. */
  deviceDetailId: string;
}

interface RegisteredDevice {
  device_detail_id?: string | number;
}

/** Registers the device; gives the new record id, or "" on any failure. */
export async function registerDevice(details: StoredDeviceDetails): Promise<string> {
  const result = await apiRequest<RegisteredDevice>({
    url: apiUrl`/device/`,
    fetchType: FETCH_TYPE.DEVICE_DETAIL,
    options: {
      method: 'POST',
      body: JSON.stringify({
        device_id: details.deviceId,
        device_type: details.deviceType,
        device_unique_token: details.deviceToken,
      }),
    },
  });
  if (!isSuccess(result, FETCH_TYPE.DEVICE_DETAIL)) return '';
  const id = result.data?.device_detail_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * Sends a new push token for the device (addressed by its unique id, not the record id).
 * Gives the record id it was handed on success (the reply's data is not read), or "" on any failure.
 */
export async function registerFCMToken(details: StoredDeviceDetails): Promise<string> {
  const result = await apiRequest({
    url: apiUrl`/device/${details.deviceId}`,
    fetchType: FETCH_TYPE.DEVICE_DETAIL,
    options: { method: 'PUT', body: JSON.stringify({ device_unique_token: details.deviceToken }) },
  });
  return isSuccess(result, FETCH_TYPE.DEVICE_DETAIL) ? details.deviceDetailId : '';
}
