import type { UserType } from '../../core/config';

/** The body of "/auth/register": the phone form's values. */
export type RegisterRequestBody = {
  /** The digits typed, at most 11. */
  cellphone?: string;
  /** "#" and the first signature hash of the SMS retriever; only when it gave one. */
  hash?: string;
  user_type: UserType;
  readonly [member: string]: unknown;
};

/** The answer of "/auth/register", handed whole to the code screen as its params. */
export type RegisterAnswer = {
  /** The token of this sign-in attempt. */
  token?: string;
  /** The number as the server registered it. */
  cellphone?: string;
  readonly [member: string]: unknown;
};

/** The code form's values: the client fields, the attempt's token and the code. */
export type CodeFormValues = {
  client_id: string;
  client_secret: string;
  grant_type: string;
  scope: string;
  username: string;
  code?: string;
  readonly [member: string]: unknown;
};

/** The body of "/auth/authorize", in the server's order: the code as `password`, then the form's values. */
export type AuthorizeRequestBody = { password?: string } & Partial<CodeFormValues>;

/** The body of "/profile/notification". */
export type PushRegistration = { push_id: string; uuid: string };

/** Params of the phone screen. */
export type GetPhoneParams = { viewedAppIntro?: number } | undefined;
