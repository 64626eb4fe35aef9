// Sign-in and user endpoints: social and e-mail sign-in, and the signed-in
// user's profile.
import { settings } from '@/helpers/settings';
import { ApiResult } from '@/network/apiresult';
import { CodecError, type JsonObject } from '@/network/dto/codec';
import { PrecheckinProfileDto } from '@/network/dto/import_trip/precheckin_profile_dto';
import { LoginResponse } from '@/network/dto/login/login_response';
import {
  type TokenVerifyRequestDto,
  type UserSignInRequestDto,
  UserSignUpInResponseDto,
  type UserSignUpRequestDto,
} from '@/network/dto/login/sign_in_requests';
import type {
  AppleLoginRequest,
  FacebookLoginRequest,
  GoogleLoginRequest,
} from '@/network/dto/login/social_login_requests';
import { User } from '@/network/dto/profile/user';
import type { BaseDio } from '@/network/network/base_dio';
import { addImageFile } from '@/network/network/endpoints/form_data';
import { intentHeaders } from '@/network/network/honest_send';
import { asBody, asTrue, objectOf, path, send, type Decoder } from '@/network/network/request';

/** The answer is handed on undecoded: the Google flow reads its "user" object itself. */
export function authSocialCheck(
  dio: BaseDio,
  googleAccessToken: string,
): Promise<ApiResult<unknown>> {
  return send(dio, {
    method: 'POST',
    path: path`/auth/social/check`,
    tag: 'social_check',
    checksSecret: true,
    body: { googleAccessToken },
    decode: asBody,
  });
}

const login = (
  dio: BaseDio,
  route: 'google' | 'facebook' | 'apple',
  tag: string,
  body: () => JsonObject,
): Promise<ApiResult<LoginResponse>> =>
  send(dio, () => ({
    method: 'POST',
    path:
      route === 'google'
        ? path`/auth/google`
        : route === 'facebook'
          ? path`/auth/facebook`
          : path`/auth/apple`,
    tag,
    body: body(),
    checksSecret: true,
    decode: objectOf(LoginResponse.fromJson),
  }));

export function loginWithGoogle(
  dio: BaseDio,
  request: GoogleLoginRequest,
): Promise<ApiResult<LoginResponse>> {
  return login(dio, 'google', 'login_google', () => request.toJson());
}

export function loginWithFacebook(
  dio: BaseDio,
  request: FacebookLoginRequest,
): Promise<ApiResult<LoginResponse>> {
  return login(dio, 'facebook', 'login_fb', () => request.toJson());
}

export function loginWithApple(
  dio: BaseDio,
  request: AppleLoginRequest,
): Promise<ApiResult<LoginResponse>> {
  return login(dio, 'apple', 'login_apple', () => request.toJson());
}

export function userSignUp(
  dio: BaseDio,
  request: UserSignUpRequestDto,
): Promise<ApiResult<UserSignUpInResponseDto>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/users/users/sign-up`,
    tag: 'user_sign_up',
    checksSecret: true,
    body: request.toJson(),
    decode: objectOf(UserSignUpInResponseDto.fromJson),
  }));
}

export function userSignIn(
  dio: BaseDio,
  request: UserSignInRequestDto,
): Promise<ApiResult<UserSignUpInResponseDto>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/users/users/login/v2`,
    tag: 'user_sign_in',
    checksSecret: true,
    body: request.toJson(),
    decode: objectOf(UserSignUpInResponseDto.fromJson),
  }));
}

export function userVerifyPincode(
  dio: BaseDio,
  request: TokenVerifyRequestDto,
): Promise<ApiResult<LoginResponse>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/auth/login/v2`,
    tag: 'verify_pincode',
    checksSecret: true,
    noRetry: true,
    body: request.toJson(),
    decode: objectOf(LoginResponse.fromJson),
  }));
}

/** The guest's own profile, as every answer carries it: a field that does not read is left out. */
export const readProfile = (json: unknown): User => User.fromJson(json, 'profile');

export function fetchUser(dio: BaseDio): Promise<ApiResult<User>> {
  return send(dio, {
    method: 'GET',
    path: path`/users/users/profile`,
    tag: 'fetch_profile',
    decode: objectOf(readProfile),
  });
}

/**
 * A change of the guest's own profile carried out is answered with the
 * profile: an answer that names no profile (a proxy's page, an empty body)
 * leaves the outcome to the profile read back (honest_send.ts).
 */
const profileAnswer: Decoder<User> = (body) => {
  const user = objectOf(readProfile)(body);
  if (user.id === undefined && user.email === undefined) {
    throw new CodecError('id', 'the answer names no profile');
  }
  return user;
};

/**
 * With an intent id the change goes on the honest road: sent once, within
 * the send setting, the id in its header, and only a profile for an answer.
 */
const honestly = (intentId: string | undefined) =>
  intentId === undefined
    ? {}
    : {
        noRetry: true,
        timeoutMs: settings.sendTimeoutMs,
        headers: intentHeaders(intentId),
        decode: profileAnswer,
      };

export function updateUser(dio: BaseDio, user: User, intentId?: string): Promise<ApiResult<User>> {
  return send(dio, () => ({
    method: 'PATCH',
    path: path`/users/users/profile`,
    tag: 'update_profile',
    body: user.toJson(),
    decode: objectOf(readProfile),
    ...honestly(intentId),
  }));
}

/** Resets the optional profile answers in one request (exactly these six keys). */
export function clearUser(dio: BaseDio): Promise<ApiResult<User>> {
  return send(dio, {
    method: 'PATCH',
    path: path`/users/users/profile`,
    body: {
      nationality: null,
      gender: null,
      dateOfBirth: null,
      mobile: null,
      isOptInForConnect: false,
      interests: [],
    },
    decode: objectOf(readProfile),
  });
}

export function deleteAccount(dio: BaseDio): Promise<ApiResult<boolean>> {
  return send(dio, {
    method: 'POST',
    path: path`/users/users/forget-me`,
    tag: 'deleteAcc',
    decode: asTrue,
  });
}

/**
 * With a path: the file alone (the device's path of it is no business of the
 * back end's, and would travel on into failure reports); without one an
 * empty form, which removes the avatar.
 */
export async function updateAvatar(
  dio: BaseDio,
  imagePath: string | undefined,
  intentId?: string,
): Promise<ApiResult<User>> {
  let form: FormData;
  try {
    form = new FormData();
    if (imagePath !== undefined) await addImageFile(form, 'avatar', imagePath);
  } catch (e) {
    return ApiResult.failure(e instanceof Error ? e.message : String(e), e);
  }
  return send(dio, {
    method: 'POST',
    path: path`/users/users/upload-avatar`,
    tag: 'upload_avatar',
    body: form,
    decode: objectOf(readProfile),
    ...honestly(intentId),
  });
}

/** No body: the language reported is the request's "Accept-Language". */
export function updateBrazeWithLanguage(dio: BaseDio): Promise<ApiResult<unknown>> {
  return send<unknown>(dio, {
    method: 'PATCH',
    path: path`/users/users/language`,
    tag: 'braze_lang_update',
    decode: asTrue,
  });
}

export function fetchPrecheckinProfile(dio: BaseDio): Promise<ApiResult<PrecheckinProfileDto>> {
  return send(dio, {
    method: 'GET',
    path: path`/users/users/precheckin-profile`,
    tag: 'precheckin_profile',
    decode: objectOf(PrecheckinProfileDto.fromJson),
  });
}
