/** Screen taps counted across the four scenes for the whole run of the app (never saved). */
export const tapCounter = { dianjipingmu: 0 };
