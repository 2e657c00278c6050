export { PhoneField, type PhoneValue } from './PhoneField';
export { COUNTRIES, countryByIso, INITIAL_COUNTRY_ISO, isValidNumber, type Country } from './countries';
