/*
 * Posts account fields to the server and parses the replies into an `AuthResponse`, except for the
 * code request, whose envelope is returned as the client gives it. The factory needs only an
 * object with `post`, so a test can pass a wrapped client. The module also builds one instance
 * over the shared client and exports its functions singly.
 */
import type { ApiResponse } from '../api/envelope';
import type { HttpClient } from '../api/createHttpClient';
import { httpClient } from '../api/httpClient';
import { type AuthResponse, parseAuthResponse } from './model/parseAuthResponse';

export interface LoginFields {
  account: string;
  password: string;
}
export interface SmsLoginFields {
  account: string;
  verify: string;
}
export interface SendVerifyCodeFields {
  phone: string;
}
/** The server spells the code field `verfy` here. */
export interface RegisterFields {
  account: string;
  password: string;
  username: string;
  verfy: string;
}
/**
 * Uses the same `verfy` key as registration, while SMS login and binding send `verify`; the two
 * spellings are not interchangeable.
 */
export interface ForgotPasswordFields {
  account: string;
  password: string;
  verfy: string;
}
export interface BindPhoneFields {
  phone: string;
  third_party_id?: string;
  verify: string;
}

type AuthPoster = Pick<HttpClient, 'post'>;

/** The "User/" account requests over one client; the fields go out as given. */
export function createAuthApi(client: AuthPoster) {
  const authPost = async (path: string, fields: object): Promise<AuthResponse> =>
    parseAuthResponse(await client.post(path, fields));
  return {
    login: (fields: LoginFields) => authPost('User/login', fields),
    smsLogin: (fields: SmsLoginFields) => authPost('User/smsLogin', fields),
    sendVerifyCode: (fields: SendVerifyCodeFields): Promise<ApiResponse> => client.post('User/sendWxMsg', fields),
    register: (fields: RegisterFields) => authPost('User/addUsers', fields),
    forgotPassword: (fields: ForgotPasswordFields) => authPost('User/forgetpassword', fields),
    // A missing id is left out as a key rather than sent as undefined or null.
    bindPhone: ({ third_party_id, ...rest }: BindPhoneFields) =>
      authPost('User/binding', third_party_id === undefined || third_party_id === null ? rest : { ...rest, third_party_id }),
    loginThirdParty: (fields: Record<string, unknown>) => authPost('User/loginThirdParty', fields),
  };
}

export type AuthApi = ReturnType<typeof createAuthApi>;

export const authApi: AuthApi = createAuthApi(httpClient);
/**
 * Destructuring works because the functions close over `client` and do not use `this`.
 */
export const { login, smsLogin, sendVerifyCode, register, forgotPassword, bindPhone, loginThirdParty } = authApi;
