// Colours of the orders screens.
export const ACCENT = '#FE7B2F';
export const TEXT = '#333333';
export const TEXT_LIGHT = '#999999';
export const BORDER = '#E5E5E5';
export const PAGE = '#F5F5F5';
/** The band under the order detail's header. */
export const BAND = '#2B2F3A';
export const RED = '#F24C4C';
