import type { WorldPlant } from '../types';

/** A plant of the emulator's world for tests: online, 10 kW in Lahore since 2017, with the fields given. */
export function testPlant(fields: Partial<WorldPlant> = {}): WorldPlant {
  return {
    pid: 1,
    owner: 'ann',
    name: 'Lahore Roof',
    status: 0,
    capacityKw: 10,
    installDate: '2017-03-14',
    installTime: '10:30:00',
    latitude: 31.5,
    longitude: 74.35,
    timezone: 18000,
    timezoneName: 'Asia/Karachi',
    currency: 'Rs',
    unitPrice: 20,
    country: 'Pakistan',
    province: 'Punjab',
    city: 'Lahore',
    county: '',
    town: '',
    village: '',
    address: '',
    picBig: '',
    picSmall: '',
    seed: 0.3,
    extra: {},
    ...fields,
  };
}
