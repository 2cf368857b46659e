/**
 * The appearance shown right now. The named colours read it at call time
 * (`QuelarColorTheme.isDarkMode` is this flag), and so does the colour generator of the
 * timetable, which lives below the screens.
 */
export const aparencia = { escura: false };
