// The app's named colours. Screens and controls take their colours from here (or from the theme's
// primary colour), never as hex literals of their own.

export const palette = {
  // Surfaces
  /** Cards, fields, sheets and dialogs. */
  surface: '#FFFFFF',
  /** The screen behind cards and lists. */
  background: '#F5F5F5',
  /** A slightly darker ground: unselected toggles, pressed rows, label cells. */
  backgroundAlt: '#EEEEEE',
  /** Dark bars and bands (last-updated bars, section headers, dark buttons). */
  dark: '#202020',
  /** A lighter dark: the unselected tab of a dark tab bar, secondary dark cards. */
  darkAlt: '#424242',
  /** The dim layer behind a dialog or sheet. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** The darker dim layer behind the message dialogs, the date-range picker and the country list. */
  scrimStrong: 'rgba(0, 0, 0, 0.54)',
  /** The dark see-through box of the loading indicator. */
  darkTranslucent: 'rgba(0, 0, 0, 0.8)',
  /** A see-through white card over the map. */
  surfaceTranslucent: 'rgba(255, 255, 255, 0.8)',
  /** A faint disc on the primary colour (the account picture's place in the User tab). */
  onDarkFaint: 'rgba(255, 255, 255, 0.24)',

  // Text and icons
  /** Body text on light ground. */
  text: '#000000',
  /** Strong headings on light ground. */
  textStrong: '#212121',
  /** Secondary text on light ground. */
  textSecondary: '#616161',
  /** Labels, captions, secondary icons and the hints of fields (ui/TextField). */
  muted: '#757575',
  /** A lighter grey: chevrons, disabled content and faint captions. */
  hint: '#9E9E9E',
  /** Text and icons on the primary colour or on dark ground. */
  onDark: '#FFFFFF',
  /** Secondary text, axes and labels on dark ground. */
  mutedOnDark: '#BDBDBD',
  /** Figures and icons in blue on light ground (the dashboard's counts and plant-list icon). */
  figureBlue: '#1976D2',
  /** Unchosen tabs, the pickers' "Cancel", the default account picture's disc. */
  inactive: 'rgba(0, 0, 0, 0.54)',
  /** Blue-grey values of the account information cards. */
  blueGrey: '#607D8B',
  /** The light blue-grey label cells of the device's record table. */
  blueGreyPale: '#CFD8DC',

  // Lines
  /** Field outlines and separators. */
  border: '#BDBDBD',
  /** Hairline dividers inside cards and lists; the unselected toggles on a dark field. */
  divider: '#E0E0E0',
  /** Card shadows (with the opacity each card sets). */
  shadow: '#000000',
  /** The soft grey shadow of the plant cards and map buttons. */
  shadowSoft: 'rgba(158, 158, 158, 0.4)',
  /** The light shadow of floating cards and lists. */
  shadowLight: 'rgba(0, 0, 0, 0.2)',

  // Meaning
  success: '#4CAF50',
  danger: '#F44336',
  warning: '#FF9800',
  info: '#2196F3',
  /** Dark blue figures and headings (plant card values, the number verification heading). */
  infoDark: '#1565C0',
  /** The light blue frame around the Wi-Fi guide's help texts. */
  infoPale: '#ADD8E6',
  /** The light green of the map's add button. */
  successLight: '#8BC34A',
  /** A bright red for alarm counts and badges. */
  dangerBright: '#FF5252',
  /** The pale red disc behind an alarm's icon. */
  dangerPale: '#EF9A9A',
  /** The message under a field that failed its check. */
  errorText: '#D32F2F',
  /** The app's own red, which does not follow the theme (verification screens, the login's check box). */
  brandRed: '#E51837',
  /** The amber load progress of the module page. */
  progress: '#FFC107',
  /** The chat icon of the support links. */
  chatGreen: '#25D366',
  /** The two blues of the social links. */
  socialBlue: '#1877F2',
  socialBlueDark: '#0A66C2',
  /** Plain black grounds: the snack bar of "no record" answers, the load progress track, dark buttons. */
  neutral: '#000000',

  // The status colours of devices, data loggers and plants (the pins of the maps)
  statusGreen: '#4CAF50',
  statusRed: '#F44336',
  statusOrange: '#FF9800',
  statusGrey: '#9E9E9E',
  /** The green shadow of an online data logger's card. */
  statusGreenShadow: 'rgba(76, 175, 80, 0.6)',

  // The energy charts
  /** The dark field behind the period bar and the chart. */
  chartField: '#303030',
  /** The dark field, see-through: where the chart fades out at an edge that scrolls on. */
  chartFieldClear: 'rgba(48, 48, 48, 0)',
  /** The axis titles (deep orange). */
  chartTitle: '#FF5722',
  /** The dashed grid lines on the dark field. */
  chartGrid: 'rgba(255, 255, 255, 0.1)',
  /** The area fill of a day's power, from left to right: orange, dark red, red. */
  areaOrange: '#FFA726',
  areaDarkRed: '#D32F2F',
  areaRed: '#F44336',

  // The web map: its ground drawn from the bundled outlines, and the outline of its pins
  mapSea: '#AAD3DF',
  mapLand: '#F2EFE9',
  mapCoast: '#7FA9BA',
  mapBorder: '#B3A2B5',
  mapPinOutline: 'rgba(0, 0, 0, 0.35)',

  // The battery gauge of the device page
  gaugeProgress: '#64DD17',
  gaugeTrack: '#B8C7CB',
} as const;

export type PaletteColour = keyof typeof palette;
