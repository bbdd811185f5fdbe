/** The name of the control that opens the poster preview, the same in both languages. */
export const POSTER_CONTROL = 'Logo';
