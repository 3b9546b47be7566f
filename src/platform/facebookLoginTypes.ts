/** What Facebook Login answers, and what each of its backends (the recorder, the SDK) offers. */
export type FacebookLoginResult = { isCancelled: boolean };
export type FacebookAccessToken = { accessToken: string };

export type FacebookLoginBackend = {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
};
