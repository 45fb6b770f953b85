/** The app's colours, named by meaning. */
export const Theme = {
  accent: '#0055FB',
  accentLight: '#E5EEFF',
  background: '#F5F5F5',
  white: '#FFFFFF',
  text: '#333333',
  textGrey: '#999999',
  darkGrey: '#555555',
  divider: '#EEEEEE',
  /** Score stars and score texts. */
  gold: '#F0AF35',
  /** The score of an expert card. */
  orange: '#FF8A00',
  /** Unselected chips and pale pill buttons. */
  chipGrey: '#F3F3F3',
  /** The pale blue-grey band between the home's parts. */
  band: '#EEF2F8',
  /** The toolkit's standard blue primary swatch. */
  primaryBlue: '#2196F3',
} as const;
