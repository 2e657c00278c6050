import type { DeviceRoutes } from '@/navigation';

// The values a device page opens with, from a device record of a list: the device itself, and the
// data logger, plant and plant name it is listed under.

interface ListedDevice {
  sn: string | null;
  status: number | null;
  devcode: number | null;
  devaddr: number | null;
  devalias: string | null;
}

interface ListedUnder {
  pn?: string | null;
  pid?: number | null;
  plantname?: string | null;
}

/** Null when the record or the list lacks what names the device (it then cannot be opened). */
export function devicePageValues(
  device: ListedDevice,
  { pn, pid, plantname }: ListedUnder,
): DeviceRoutes['deviceinfopage'] | null {
  const { sn, devcode, devaddr } = device;
  if (pn === null || pn === undefined || sn === null || devcode === null || devaddr === null) return null;
  return {
    pid: pid ?? null,
    plantname: plantname ?? null,
    pn,
    sn,
    status: device.status,
    devcode,
    devaddr,
    devalias: device.devalias,
  };
}

/** The plant id as the plant screen is opened with it; null when the page was opened without one. */
export function plantIdText(pid: number | null | undefined): string | null {
  return typeof pid === 'number' && Number.isSafeInteger(pid) && pid >= 0 ? String(pid) : null;
}
