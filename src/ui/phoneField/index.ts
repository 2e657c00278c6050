export { PhoneField, type PhoneValue } from './PhoneField';
export { countryByIso, INITIAL_COUNTRY_ISO } from './countries';
