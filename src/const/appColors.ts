import { colorFromArgb, hexColor, rgbaColor, withOpacity } from './hexColor';

const hex = hexColor.hexToColor;

const fillColor = hex('#F2F7FB');
const color1 = hex('#3469B5');

/**
 * Every colour the app paints, by what it is for. Screens read these names;
 * a lint rule keeps colour literals out of the rest of the code.
 */
export const AppColors = {
  textColor: hex('#2c3e50'),
  appbarColor: hex('#ffffff'),
  white: hex('#ffffff'),
  color1,
  primaryColor: hex('#285D9A'),
  fillColor,

  /** Text that reports a failure: a missed score, a course no longer offered. */
  errorInk: hex('#C62828'),
  /** Text and marks that report success: a met score, a comparison's best value. */
  successInk: hex('#2E7D32'),
  /** Behind a comparison's best value. */
  successFill: hex('#EAF5EA'),
  /** Notification badges; at half strength, the error lines of form fields. */
  alert: hex('#e74c3c'),
  /** The date under a card. */
  dateInk: hex('#6E6E6E'),
  /** Behind code in rich text. */
  codeFill: hex('#eef1f4'),
  /** A switch's track when off, and its edge. */
  switchOffTrack: hex('#C9D1DB'),
  switchOffEdge: hex('#9AA5B1'),
  /** Behind a video player. */
  videoBackdrop: hex('#000000'),

  /** Sign-in and contact channels in their makers' colours (Google's red also marks e-mail). */
  facebookBlue: hex('#1299F6'),
  googleRed: hex('#EA4335'),
  linkedInBlue: hex('#0e76a8'),
  whatsAppGreen: hex('#25D366'),
  twitterBlue: hex('#1DA1F2'),
  messengerBlue: hex('#006AFF'),

  /** An icon button under the finger (app bar, star). */
  iconPressedTint: rgbaColor(52, 105, 181, 0.1),
  /** A dialog's text button under the finger. */
  dialogPressedTint: rgbaColor(44, 62, 80, 0.08),
  /** The dimmed page behind a dialog. */
  dialogScrim: rgbaColor(0, 0, 0, 0.45),
  /** The dimmed page behind the side panel and a drop-down's choices. */
  panelScrim: rgbaColor(0, 0, 0, 0.4),
  /** The dimmed page behind the iOS date sheet. */
  sheetScrim: rgbaColor(0, 0, 0, 0.3),
  /** A divider line. */
  hairline: rgbaColor(0, 0, 0, 0.12),
  /** The shadow under the snackbar. */
  snackbarShadow: rgbaColor(0, 0, 0, 0.12),
  /** The shadow under a switch's thumb. */
  thumbShadow: rgbaColor(0, 0, 0, 0.3),
  /** The thin outline of a heading box or a link box. */
  boxOutline: rgbaColor(158, 158, 158, 0.5),
  /** The edge that keeps the intro's pale page dots visible on white. */
  dotEdge: rgbaColor(44, 62, 80, 0.18),
  /** The circle behind a profile's or the side panel's portrait. */
  avatarFill: rgbaColor(242, 247, 251, 0.5),
  /** Behind a team member's tile and portrait. */
  tileFill: withOpacity(fillColor, 0.5),
  /** The intro's Skip and Next buttons. */
  introButtonFill: withOpacity(fillColor, 0.6),
  /** The edge of a university's course row. */
  courseRowEdge: withOpacity(color1, 0.3),

  /** The staff console's side navigation, and its current section. */
  consoleNav: hex('#1E3A5F'),
  consoleNavCurrent: hex('#2F5A8F'),
  /** Muted text of the staff console: column heads, stamps. */
  consoleMuted: hex('#55606E'),
  /** A table row under the pointer or the open one. */
  consoleRowHover: hex('#EAF1FA'),
  /** A booking waiting for an answer. */
  pendingFill: hex('#FFF4DC'),
  pendingInk: hex('#8A5A00'),
} as const;

/** Black at 54 % opacity: muted text and icons. */
export const black54 = withOpacity(colorFromArgb(0xff000000), 0.54);
