// The phone side over mocked SDKs: what each provider is asked and how its answer is read.
import { socialAuth } from './socialAuth.ios';

const mockGoogle = { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() };
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: mockGoogle }));

const mockGraph: { path?: string; config?: unknown; answer?: [unknown, unknown] } = {};
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: false })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token' })) },
  GraphRequest: jest.fn(function (
    this: object,
    path: string,
    config: unknown,
    cb: (...args: unknown[]) => void,
  ) {
    mockGraph.path = path;
    mockGraph.config = config;
    Object.assign(this, { run: () => cb(...(mockGraph.answer ?? [])) });
  }),
  GraphRequestManager: jest.fn(function (this: object) {
    let request: { run(): void };
    Object.assign(this, {
      addRequest(r: { run(): void }) {
        request = r;
        return this;
      },
      start: () => request.run(),
    });
  }),
}));

const mockSignInAsync = jest.fn();
jest.mock('expo-apple-authentication', () => ({
  signInAsync: (...args: unknown[]) => mockSignInAsync(...args),
  AppleAuthenticationScope: { EMAIL: 1, FULL_NAME: 0 },
}));

describe('Google', () => {
  it('asks for the gender scope and answers the user with the ID token', async () => {
    mockGoogle.hasPlayServices.mockResolvedValue(true);
    mockGoogle.signIn.mockResolvedValue({
      type: 'success',
      data: { user: { id: 'g1', name: null, email: 'a@b.com' }, idToken: 'id-token' },
    });
    await expect(socialAuth.googleSignIn()).resolves.toEqual({
      type: 'success',
      value: { id: 'g1', name: '', email: 'a@b.com', idToken: 'id-token' },
    });
    expect(mockGoogle.configure).toHaveBeenCalledWith(
      expect.objectContaining({ scopes: ['https://www.googleapis.com/auth/user.gender.read'] }),
    );
  });

  it.each([
    ['Play services are missing', false, { type: 'success' }],
    ['the dialog is cancelled', true, { type: 'cancelled', data: null }],
  ])('answers cancelled when %s', async (_case, services, answer) => {
    mockGoogle.hasPlayServices.mockResolvedValue(services);
    mockGoogle.signIn.mockResolvedValue(answer);
    await expect(socialAuth.googleSignIn()).resolves.toEqual({ type: 'cancelled' });
  });
});

describe('Facebook', () => {
  it('reads "/me" with the fields as written and leaves a missing e-mail out', async () => {
    await expect(socialAuth.facebookLogIn()).resolves.toEqual({
      type: 'success',
      value: 'fb-token',
    });
    mockGraph.answer = [undefined, { id: '77', name: 'Fb Person' }];
    await expect(socialAuth.facebookProfile('fb-token')).resolves.toEqual({
      id: '77',
      name: 'Fb Person',
    });
    expect(mockGraph.path).toBe('/me');
    expect(mockGraph.config).toEqual({
      accessToken: 'fb-token',
      parameters: { fields: { string: 'id, name,  first_name, last_name, email' } },
    });
  });

  it('rejects a Graph error', async () => {
    mockGraph.answer = [{ message: 'expired' }, undefined];
    await expect(socialAuth.facebookProfile('fb-token')).rejects.toThrow('expired');
  });
});

describe('Apple', () => {
  it('answers the credential with its identity token, and a cancel as cancelled', async () => {
    mockSignInAsync.mockResolvedValueOnce({
      user: 'a1',
      fullName: { givenName: 'Sara', familyName: null },
      email: null,
      identityToken: 'jwt',
    });
    await expect(socialAuth.appleSignIn()).resolves.toEqual({
      type: 'success',
      value: { user: 'a1', givenName: 'Sara', familyName: null, email: null, identityToken: 'jwt' },
    });
    expect(mockSignInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });

    mockSignInAsync.mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    await expect(socialAuth.appleSignIn()).resolves.toEqual({ type: 'cancelled' });
    mockSignInAsync.mockRejectedValueOnce(new Error('no network'));
    await expect(socialAuth.appleSignIn()).rejects.toThrow('no network');
  });
});
