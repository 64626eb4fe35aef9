// Test doubles of the e-mail code flow's outside world.
import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { LoginCodeInfo } from '@/network/dto/login/login_code_info';
import {
  UserSignUpInResponseDto,
  type UserSignInRequestDto,
  type UserSignUpRequestDto,
} from '@/network/dto/login/sign_in_requests';
import { User } from '@/network/dto/profile/user';

import type { PasswordlessDeps } from './passwordless_login_screen_model';

export function httpFailure(status: number, data: unknown, headers: Record<string, string> = {}) {
  return ApiResult.failure<never>(`HTTP ${status}`, { response: { status, data, headers } });
}

export function fakeDeps(over: Partial<PasswordlessDeps> = {}) {
  let stored: LoginCodeInfo | undefined;
  let clipboard = '';
  const calls = {
    signIn: [] as UserSignInRequestDto[],
    signUp: [] as UserSignUpRequestDto[],
    verify: [] as [string, string][],
    events: [] as { name: string; properties: Record<string, unknown> }[],
    toasts: [] as string[],
    popped: 0,
    main: 0,
    userIds: [] as number[],
  };
  const deps: PasswordlessDeps = {
    signIn: async (r) => {
      calls.signIn.push(r);
      return ApiResult.success(
        new UserSignUpInResponseDto({ identifier: `id-${calls.signIn.length}` }),
      );
    },
    signUp: async (r) => {
      calls.signUp.push(r);
      return ApiResult.success(
        new UserSignUpInResponseDto({ identifier: `up-${calls.signUp.length}` }),
      );
    },
    verifyToken: async (code, identifier) => {
      calls.verify.push([code, identifier]);
      return ApiResult.success(
        new UserData(
          'logged',
          'tok',
          new User({ id: 7, firstName: 'Ana', lastName: 'Silva', email: 'a@b.co' }),
        ),
      );
    },
    getLoginCodeInfo: () => stored,
    saveLoginCodeInfo: (info) => {
      stored = info === undefined ? undefined : LoginCodeInfo.fromJson(info.toJson());
    },
    sendEvent: (e) => calls.events.push({ name: e.name, properties: { ...e.properties } }),
    setUserId: async (id) => {
      calls.userIds.push(id);
    },
    registerUser: async (_f, _l, _e, id) => {
      calls.userIds.push(id);
    },
    readClipboard: async () => clipboard,
    writeClipboard: async (t) => {
      clipboard = t;
    },
    popSignInScreen: () => calls.popped++,
    openMainContainer: () => calls.main++,
    errorToast: (t) => calls.toasts.push(t),
    hideKeyboard: () => undefined,
    debugLog: () => undefined,
    ...over,
  };
  return {
    deps,
    calls,
    stored: () => stored,
    store: (i: LoginCodeInfo | undefined) => (stored = i),
    setClipboard: (t: string) => (clipboard = t),
    clipboard: () => clipboard,
  };
}
