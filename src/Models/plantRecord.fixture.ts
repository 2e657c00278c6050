// One complete record of the plant-list answer, as the service sends it, for the plant tests.

export const plantAddressJson = {
  country: 'Pakistan',
  province: 'Punjab',
  city: 'Lahore',
  county: 'Model Town',
  town: 'Block C',
  village: 'V',
  address: '12 Canal Rd',
  lon: '74.3587',
  lat: '31.5204',
  timezone: 18000,
};

/**
 * The amounts are texts with four decimals, not numbers, and currencyCountry repeats the currency
 * symbol in parentheses.
 */
export const plantProfitJson = {
  unitProfit: '0.5000',
  currency: '$',
  currencyCountry: 'USD($)',
  coal: '0.4000',
  co2: '0.9970',
  so2: '0.0300',
};

/**
 * Ids and status are numbers, power and energy texts; install has a blank before the time, gts a
 * "T". The nested objects are shared references, so vary a record by spreading it.
 */
export const plantRecordJson = {
  pid: 17,
  uid: 3,
  name: 'Sun Farm',
  status: 4,
  address: plantAddressJson,
  profit: plantProfitJson,
  nominalPower: '12.5000',
  energyYearEstimate: '15000.0000',
  designCompany: 'Sol',
  picBig: 'https://x/big.jpg',
  picSmall: 'https://x/small.jpg',
  install: '2015-03-05 10:30:00',
  gts: '2015-03-05T10:30:00',
  outputPower: '3.2100',
  energyTotal: '123.0000',
};
