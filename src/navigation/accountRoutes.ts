/** The stack's routes of the account screens: verification, registration, passwords, account information, theme, contact, about, the module web view and the Wi-Fi guide, with the values each is opened with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type AccountRoutes = {};
