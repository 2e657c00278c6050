import type { Param } from '../service/data/request';

// The four values that name one device in every request about it: the PN of the data logger it is
// connected to, its serial, its type code and its address on the data logger. Each action names
// them in an order of its own.

export interface DeviceIdentity {
  pn: string;
  sn: string;
  devcode: number;
  devaddr: number;
}

type DeviceKey = keyof DeviceIdentity;

/** An order of the keys `K`, each named once. */
type OrderOf<K extends DeviceKey> = [K] extends [never]
  ? []
  : { [P in K]: readonly [P, ...OrderOf<Exclude<K, P>>] }[K];

/**
 * The request parameters of a device in the action's `order`: PN and serial as they are, the code
 * and the address as decimal text.
 */
export function deviceParams(device: DeviceIdentity, order: OrderOf<DeviceKey>): Param[] {
  return order.map((key) => [key, String(device[key])]);
}
