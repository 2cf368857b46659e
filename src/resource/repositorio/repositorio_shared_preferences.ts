/** The two values kept on the device: the theme choice and the remembered identification. */
export class RepositorioSharedPreferences {}
