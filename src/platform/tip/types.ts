export type TipPosition = 'center' | 'top' | 'bottom';

export interface TipOptions {
  /** How long the message stays, in ms; 2000 when not given. */
  duration?: number;
  /** Centred unless told otherwise. */
  position?: TipPosition;
  /** Whether a tap closes the message early; true when not given. */
  tapToClose?: boolean;
}

/** The short message: a text shown over the screen for a moment, one at a time. */
export interface TipService {
  show(text: string, options?: TipOptions): void;
}
