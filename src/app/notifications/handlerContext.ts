/**
 * What the container's push, deep-link and navigation handlers need of the container. The
 * handlers are plain functions over this record so that every path can be driven in a test
 * without drawing the navigator.
 */
import type { NavigateFn } from '@/app/navigation/NavigationProp';
import type { ToastKind, ToastPayload } from '@/state/toastActions';

import type { PushNotice } from './pushNotice';

/** Whether a member is signed in, as far as the app knows yet. */
export type MemberState = 'signedIn' | 'signedOut' | 'unknown';

export type HandlerContext = {
  /** "active" or "background", as the `app` slice holds it now. */
  appState(): string | undefined;
  /** The realtime user id, empty until the realtime sign-in has completed. */
  uid(): string | undefined;
  memberState(): MemberState;
  /** The name of the deepest route shown. */
  currentRouteName(): string;
  showRateUsPopup(): boolean;
  partnershipsPage(): string | undefined;

  navigate: NavigateFn;
  dismissPopup(): void;
  showPopup(popupId: number): void;
  getMyRoom(): void;
  loadAccount(): void;
  loadParticipations(): void;
  onChatFocusLeft(roomId: unknown): void;
  showToastInfo(kind: ToastKind, payload: ToastPayload): void;
  handleCloseRoom(notice: PushNotice): void;
  trackMPEvent(event: string, properties: Record<string, unknown>): void;
  sendRateUs(): void;
  showSurvey(surveyId: string): void;
  /** Opens a URL with the system opener (already checked by the caller). */
  openWithSystem(url: string): Promise<boolean>;
  canOpenWithSystem(url: string): Promise<boolean>;
};
