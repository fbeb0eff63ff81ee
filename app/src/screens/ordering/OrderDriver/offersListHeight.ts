/**
 * What the offers dialog takes besides the list, at most: the dialog's margins and padding, the
 * title, the manual-gearbox and countdown lines, and the buttons.
 */
const DIALOG_CHROME = 250;
/** About one whole offer with its driver card lines: on a short window the dialog scrolls too. */
const LEAST = 180;

/**
 * The offers list grows to most of the window, so a phone shows several whole offers at once; in
 * large text the rest of the dialog grows with it (up to twice), and the buttons stay in sight.
 */
export const offersListHeight = (windowHeight: number, textScale = 1): number =>
  Math.max(LEAST, Math.floor(windowHeight - DIALOG_CHROME * Math.min(Math.max(textScale, 1), 2)));
