/** What the login form sends. */
export interface LoginCredentials {
  username: string;
  password: string;
  rememberMe: boolean;
}

/** The reply of a successful login. */
export interface LoginReply {
  token: string | null;
  rtkn: string | null;
  utkn: string | null;
  cstamp: string | null;
  uuid: string;
}

/** The body of a refused login. */
export interface LoginFailureBody {
  status?: string;
  message?: string;
}

export interface LoginErrorEvent {
  title: string;
  message: string;
  errorStatus?: string;
}

/** Where a finished login leads: a QR deposit, a target path, or nowhere in particular. */
export type LoginCompletion =
  { qrtkn: string; amount: string | number } | { redirectUrl: string } | null;

export const FcmTopicRequestType = { SUBSCRIBE: 'SUBSCRIBE', UNSUBSCRIBE: 'UNSUBSCRIBE' } as const;
export type FcmTopicRequestType = (typeof FcmTopicRequestType)[keyof typeof FcmTopicRequestType];

export interface FcmTopicRequest {
  type: FcmTopicRequestType;
  topic: string;
}

/** What a login from a ticket link, a QR deposit link or a target path carries beside the form. */
export interface LoginContext {
  ticketUuid?: string | null;
  userUuid?: string | null;
  qrtkn?: string | null;
  amount?: string | number | null;
  redirectUrl?: string | null;
}
