// Apple's sign-in on iOS over a thin fake of expo-apple-authentication:
// each answer of the module maps to a credential, or to none.
import { DeviceAppleClient, type AppleAuthenticationApi } from './device_apple_client';

const credential = {
  user: '001234.abcd',
  state: null,
  authorizationCode: 'c',
  identityToken: 'eyJ.signed.token',
  email: 'guest@privaterelay.example.com',
  fullName: {
    givenName: 'Marta',
    familyName: null,
    middleName: null,
    namePrefix: null,
    nameSuffix: null,
    nickname: null,
  },
  realUserStatus: 1,
};

function fake(signIn: () => Promise<unknown>, available = true): AppleAuthenticationApi {
  return {
    isAvailableAsync: jest.fn(async () => available),
    signInAsync: jest.fn(signIn),
  } as unknown as AppleAuthenticationApi;
}

describe('DeviceAppleClient', () => {
  it('maps the credential, with its identity token, and asks for the scopes given', async () => {
    const apple = fake(async () => credential);
    expect(await new DeviceAppleClient(apple).getCredential(['email', 'fullName'])).toEqual({
      userIdentifier: '001234.abcd',
      email: 'guest@privaterelay.example.com',
      givenName: 'Marta',
      familyName: undefined,
      identityToken: 'eyJ.signed.token',
    });
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  it.each<[string, AppleAuthenticationApi]>([
    [
      'the guest cancels',
      fake(async () =>
        Promise.reject(Object.assign(new Error('c'), { code: 'ERR_REQUEST_CANCELED' })),
      ),
    ],
    ['the device has no Apple sign-in', fake(async () => credential, false)],
    ['Apple gives no identity token', fake(async () => ({ ...credential, identityToken: null }))],
  ])('no credential when %s', async (_, apple) => {
    expect(await new DeviceAppleClient(apple).getCredential(['email'])).toBeUndefined();
  });

  it('a later sign-in without e-mail or name still counts', async () => {
    const apple = fake(async () => ({ ...credential, email: null, fullName: null }));
    expect(await new DeviceAppleClient(apple).getCredential(['email'])).toMatchObject({
      userIdentifier: '001234.abcd',
      email: undefined,
      givenName: undefined,
      identityToken: 'eyJ.signed.token',
    });
  });
});
