/** The colours of the account's profile and identity screens. */
export const ACCENT = '#FE7B2F';
export const GREY_BUTTON = '#CCCCCC';
export const RED = '#FF3B30';
export const GREEN = '#34C759';
