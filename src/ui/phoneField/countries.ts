// Countries of the phone-number field: ISO code, name, dial code and the lengths a national number
// (without the trunk prefix 0) has there. Our own short list of the countries the app is sold in and
// around; enough to tell a plausible number from a typo, not a full numbering plan.

export interface Country {
  iso: string;
  name: string;
  dialCode: string;
  /** Shortest and longest national number, in digits. */
  lengths: readonly [min: number, max: number];
}

const list = (rows: readonly [string, string, string, number, number][]): readonly Country[] =>
  rows.map(([iso, name, dialCode, min, max]) => ({ iso, name, dialCode, lengths: [min, max] }));

export const COUNTRIES: readonly Country[] = list([
  ['AF', 'Afghanistan', '+93', 9, 9],
  ['AR', 'Argentina', '+54', 10, 11],
  ['AU', 'Australia', '+61', 9, 9],
  ['AT', 'Austria', '+43', 10, 13],
  ['BH', 'Bahrain', '+973', 8, 8],
  ['BD', 'Bangladesh', '+880', 10, 10],
  ['BE', 'Belgium', '+32', 8, 9],
  ['BR', 'Brazil', '+55', 10, 11],
  ['CA', 'Canada', '+1', 10, 10],
  ['CL', 'Chile', '+56', 9, 9],
  ['CN', 'China', '+86', 11, 11],
  ['CO', 'Colombia', '+57', 10, 10],
  ['DK', 'Denmark', '+45', 8, 8],
  ['EG', 'Egypt', '+20', 10, 10],
  ['FR', 'France', '+33', 9, 9],
  ['DE', 'Germany', '+49', 10, 11],
  ['GR', 'Greece', '+30', 10, 10],
  ['IN', 'India', '+91', 10, 10],
  ['ID', 'Indonesia', '+62', 9, 12],
  ['IR', 'Iran', '+98', 10, 10],
  ['IQ', 'Iraq', '+964', 10, 10],
  ['IT', 'Italy', '+39', 9, 10],
  ['JP', 'Japan', '+81', 10, 10],
  ['JO', 'Jordan', '+962', 9, 9],
  ['KE', 'Kenya', '+254', 9, 9],
  ['KW', 'Kuwait', '+965', 8, 8],
  ['MY', 'Malaysia', '+60', 9, 10],
  ['MX', 'Mexico', '+52', 10, 10],
  ['NP', 'Nepal', '+977', 10, 10],
  ['NL', 'Netherlands', '+31', 9, 9],
  ['NZ', 'New Zealand', '+64', 8, 10],
  ['NG', 'Nigeria', '+234', 10, 10],
  ['NO', 'Norway', '+47', 8, 8],
  ['OM', 'Oman', '+968', 8, 8],
  ['PK', 'Pakistan', '+92', 10, 10],
  ['PH', 'Philippines', '+63', 10, 10],
  ['PL', 'Poland', '+48', 9, 9],
  ['PT', 'Portugal', '+351', 9, 9],
  ['QA', 'Qatar', '+974', 8, 8],
  ['RU', 'Russia', '+7', 10, 10],
  ['SA', 'Saudi Arabia', '+966', 9, 9],
  ['SG', 'Singapore', '+65', 8, 8],
  ['ZA', 'South Africa', '+27', 9, 9],
  ['KR', 'South Korea', '+82', 9, 10],
  ['ES', 'Spain', '+34', 9, 9],
  ['LK', 'Sri Lanka', '+94', 9, 9],
  ['SE', 'Sweden', '+46', 7, 9],
  ['CH', 'Switzerland', '+41', 9, 9],
  ['TH', 'Thailand', '+66', 9, 9],
  ['TR', 'Turkey', '+90', 10, 10],
  ['UA', 'Ukraine', '+380', 9, 9],
  ['AE', 'United Arab Emirates', '+971', 9, 9],
  ['GB', 'United Kingdom', '+44', 10, 10],
  ['US', 'United States', '+1', 10, 10],
  ['VN', 'Vietnam', '+84', 9, 10],
]);

export const INITIAL_COUNTRY_ISO = 'PK';

export function countryByIso(iso: string): Country {
  const country = COUNTRIES.find((entry) => entry.iso === iso);
  if (country === undefined) throw new Error('Unknown country ' + iso);
  return country;
}

/** What the field takes: digits only, at most 15. */
export function acceptedDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 15);
}

/** A national number of the country: digits of an allowed length, not starting with the trunk 0. */
export function isValidNumber(country: Country, digits: string): boolean {
  const [min, max] = country.lengths;
  return /^[1-9]\d*$/.test(digits) && digits.length >= min && digits.length <= max;
}

/** The flag emoji drawn from the ISO code's two regional-indicator letters. */
export function flagOf(iso: string): string {
  return String.fromCodePoint(...[...iso.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
