export interface AppleAuthorization {
  /** the Apple user's id */
  user: string
  email?: string
  authorizationCode: string
  identityToken: string
}

export interface Apple {
  /** The ids of the platform's sign-in services ("apple" among them where Apple sign-in exists). */
  providers(): Promise<string[]>
  /** Sign-in with the "apple" service and the scope "email". */
  login(): Promise<AppleAuthorization>
}
