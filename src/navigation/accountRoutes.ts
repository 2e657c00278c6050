/** The account as the User tab and the account information screen show it. */
export type AccountRecord = {
  displayName: string;
  roleText: string;
  mobile: string;
  email: string;
  /** The registration time as "M/d/y h:mm a". */
  registrationDate: string;
  /** The zone name of the registration time. */
  timezone: string;
  /** Address of the account's photo; null: the default avatar. */
  photo: string | null;
};

/** The stack's routes of the account screens: verification, registration, passwords, account information, theme, contact, about, the module web view and the Wi-Fi guide, with the values each is opened with. */
export type AccountRoutes = {
  /** The account record as the User tab last loaded it ("fetching" before its first load). */
  Accountinfo_Screen: AccountRecord;
  Interfacetheme: undefined;
  contactinfoscreen: undefined;
  aboutus: undefined;
  /** `forgotMode`: true for a forgotten password, false for a registration. */
  VerifyNumber: { forgotMode: boolean };
  /** `phone`: the number the code was sent to, dial code and digits ("+" and digits). */
  VerifyOTP: { verificationId: string; phone: string; forgotMode: boolean };
  /** `phone`: the verified number in international form. */
  RegisterPage: { phone: string };
  /** `changeMode`: true when a signed-in user changes the password, false after a forgotten one. */
  forgotpassword: { phone: string; changeMode: boolean };
  /** `phone`: the signed-in account's number in international form. */
  AccountSecurity: { phone: string };
  /** The Wi-Fi module's own settings page. */
  webviewscreen: undefined;
  /** The Wi-Fi module set-up guide, opened from the login screen. */
  Wificonfiguration: undefined;
};
