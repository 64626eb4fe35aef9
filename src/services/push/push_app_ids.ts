// The push application ids the back end registered for this app, one per
// environment and platform. They are settings of the build; Expo inlines
// EXPO_PUBLIC_* variables, so each is read by its literal name.

export interface PushAppIds {
  readonly prodIos: string | undefined;
  readonly prodAndroid: string | undefined;
  readonly qaIos: string | undefined;
  readonly qaAndroid: string | undefined;
}

export const pushAppIdSettings: PushAppIds = {
  prodIos: process.env.EXPO_PUBLIC_PUSH_APP_ID_PROD_IOS,
  prodAndroid: process.env.EXPO_PUBLIC_PUSH_APP_ID_PROD_ANDROID,
  qaIos: process.env.EXPO_PUBLIC_PUSH_APP_ID_QA_IOS,
  qaAndroid: process.env.EXPO_PUBLIC_PUSH_APP_ID_QA_ANDROID,
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The id for this environment and platform (iOS, else Android). Undefined
 * when the build carries no well-formed id: registering under a wrong id
 * would address another app's devices.
 */
export function pushAppId(ids: PushAppIds, prod: boolean, os: string): string | undefined {
  const ios = os === 'ios';
  const id = prod ? (ios ? ids.prodIos : ids.prodAndroid) : ios ? ids.qaIos : ids.qaAndroid;
  return id !== undefined && UUID.test(id) ? id : undefined;
}
