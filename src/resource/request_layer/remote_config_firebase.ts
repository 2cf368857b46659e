/** The four values the university publishes centrally, and the installed version. */
export class RemoteConfigFirebase {}
