// The app's look in one place: its colours by name, and the helpers that turn design points (a screen 375
// points wide) into device units. A colour used by more than one screen is named here, never written out.

export { scaleSize, screenH, screenW, setSpText } from './ScreenUtil';

/** The brand colour: buttons, links, active tabs, chosen entries, spinners. */
export const ACCENT = '#FE7B2F';
/** A pale ground behind accent text (chosen cards, tags). */
export const ACCENT_LIGHT = '#FFF1E8';

export const WHITE = '#FFFFFF';
/** Body text. */
export const TEXT = '#333333';
/** Secondary text. */
export const TEXT_MID = '#666666';
/** Hints, captions and texts of lesser weight. */
export const TEXT_LIGHT = '#999999';
/** Placeholders of input fields. */
export const PLACEHOLDER = '#BBBBBB';
/** Buttons that cannot be pressed yet, days that are past. */
export const INERT = '#CCCCCC';

/** Frames and hair lines of rows and cards. */
export const BORDER = '#E5E5E5';
/** Lighter lines and grounds: calendar cells, separators. */
export const LINE = '#EEEEEE';
/** The ground of a page behind its cards. */
export const PAGE = '#F5F5F5';

/** Warnings and the frame of a chosen price. */
export const RED = '#F5222D';
/** Amounts taken off an order's income. */
export const SOFT_RED = '#F24C4C';
/** The system's red and green of review states (refused, passed). */
export const SYSTEM_RED = '#FF3B30';
export const SYSTEM_GREEN = '#34C759';

/** The dark band under the order detail's header. */
export const BAND = '#2B2F3A';

/** The calendar: ground of a chosen day, and the text and band of a booked one. */
export const CHOSEN_DAY = '#FF5A36';
export const BOOKED_TEXT = '#F5483B';
export const BOOKED_BAND = '#FDE6E4';
