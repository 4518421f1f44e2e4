/** How the drag card behaves in the browser build. */

/** The browser has no native animation driver; react-native-web animates in JavaScript. */
export const USE_NATIVE_DRIVER = false;

/**
 * A mouse drag never scrolls the page, and switching the scroll view's overflow lays out every
 * card again (a long task with a long list), so the browser keeps scrolling on.
 */
export const LOCK_SCROLL_WHILE_LIFTED = false;
