/** How the drag card behaves on the phone. */

/** The lift's scale springs on the platform's native animation driver. */
export const USE_NATIVE_DRIVER = true;

/** The list stops scrolling while a card is lifted, or the native scroll would take the finger. */
export const LOCK_SCROLL_WHILE_LIFTED = true;
