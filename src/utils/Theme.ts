/** The app's colours, named by meaning. Every colour the app draws comes from here. */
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
  /** The pale blue-grey of the home's bands, the knowledge base's tiles and the live list's strips. */
  band: '#EEF2F8',
  /** The toolkit's standard blue primary swatch. */
  primaryBlue: '#2196F3',

  // Texts
  /** Page and app-bar titles, the sign-in headings. */
  title: '#343434',
  /** Black text: typed search words, unselected label chips, a picker's chosen row, calendar days. */
  textBlack: '#000000',
  /** Captions under a spinner, the sign-in page's secondary link. */
  textMidGrey: '#666666',
  /** The icon and label of a tab that is not selected. */
  tabUnselected: '#9E9E9E',
  /** The navigation library's primary colour when the phone is in dark mode (the app stays light). */
  navigationPrimaryDark: '#000000',

  // Lines and fields
  /** The border of the account form fields and the short rule under the sign-in headings. */
  fieldBorder: '#E0E0E0',
  /** The border of the search bar. */
  searchBorder: '#DEDEDE',
  /** The border of an unselected care-field chip. */
  chipBorder: '#DDDDDD',
  /** The band behind the nickname field. */
  fieldBand: '#F7F7F7',
  /** The track of a switch that is off. */
  switchOff: '#E5E5EA',

  // Buttons and badges
  /** A send button that cannot be pressed yet. */
  buttonDisabled: '#CCCCCC',
  /** The send-code button while it counts down: its face and its label. */
  codeCounting: 'rgba(158,158,158,0.1)',
  codeCountingText: 'rgba(0,0,0,0.2)',
  /** The touch ripple of the send-code button on android. */
  codeRipple: 'rgba(255,255,255,0.1)',
  /** The remove badge on a picked picture or video. */
  removeBadge: '#F44336',
  /** The count badge on the comment bar. */
  countBadge: '#FF3B30',

  // Stars of an own evaluation
  starLit: '#FFA718',
  starDim: '#E4E4E4',

  // Pictures, media and placeholders
  /** Behind a full-screen video or picture gallery. */
  mediaBackground: '#000000',
  /** The tile behind a picked video's thumbnail. */
  videoTile: '#333333',
  /** Behind an avatar before its picture loads. */
  avatarPlaceholder: '#EEEEEE',
  /** The glyph of a knowledge-base category without an icon: a translucent light blue. */
  categoryGlyph: 'rgba(100, 160, 255, 0.45)',
  /** The dark veil under a title laid over a live or playback picture. */
  pictureVeil: 'rgba(51, 51, 51, 0.59)',
  /** The box that shows the recording level while the finger is held down. */
  recordingPanel: 'grey',

  // Overlays
  /** Translucent dark grey behind the toast's white text. */
  toastBackground: 'rgba(51, 51, 51, 0.549)',
  /** The backdrop of sheets and dialogs. */
  dialogBackdrop: 'rgba(0,0,0,0.54)',
  /** The pickers dim the page a little less than the dialogs do. */
  pickerBackdrop: 'rgba(0,0,0,0.4)',
  /** The pale veil over a page while a spinner with a caption turns. */
  loadingVeil: 'rgba(245, 245, 245, 0.247)',

  // Shadows
  /** The tab bar's and the expert cards' soft shadow. */
  shadowSoft: 'rgba(0, 0, 0, 0.08)',
  /** The home's theme-expert tiles. */
  shadowTile: 'rgba(0, 0, 0, 0.12)',
  /** The banner's caption. */
  shadowFaint: 'rgba(0, 0, 0, 0.06)',
  /** A native shadow's colour; its strength is the style's shadowOpacity. */
  shadowBase: '#000000',
} as const;
