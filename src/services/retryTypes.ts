/** What a request carries of its retry registration: the action name and the visible payload. */
export type RetriableActionInfo<P = unknown> = {
  actionName: string;
  payload?: P;
};
