/*
 * Checks how settings are read from environment variables: development defaults, production
 * requirements and format rules, and then the second check over a built record. The tests pass
 * their own small environment objects, so variables set on the machine play no part.
 */
import { assertSettings, readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  it('gives development defaults that point at the stand-in back end', () => {
    const s = readSettings({});
    expect(s).toMatchObject({
      env: 'development',
      apiBaseUrl: 'http://localhost:4010',
      mapSearchUrl: 'http://localhost:4010/map',
      apiTimeoutMs: 30000,
      signingConstant: 1234.5678,
    });
  });

  it('moves the providers along with a development back end elsewhere', () => {
    // The trailing slash is dropped before the base is reused. The bank address begins with the
    // default base and moves with it; the developer site has another host and stays.
    const s = readSettings({ VELKA_API_BASE_URL: 'http://127.0.0.1:4110/' });
    expect(s.apiBaseUrl).toBe('http://127.0.0.1:4110');
    expect(s.bankGatewayUrl).toBe('http://127.0.0.1:4110/bank');
    expect(s.developerSiteUrl).toBe('https://developer.example.com');
  });

  it('keeps the bank page values and its libraries beside the stand-in in development', () => {
    const { bankPage } = readSettings({ VELKA_API_BASE_URL: 'http://127.0.0.1:4110' });
    expect(bankPage).toMatchObject({
      returnUrl: 'http://127.0.0.1:4110/AppPayment',
      domLibraryUrl: 'http://127.0.0.1:4110/lib/jquery.min.js',
      aesLibraryUrl: 'http://127.0.0.1:4110/lib/crypto-js.js',
    });
    expect(bankPage.merchantHash).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    expect(bankPage.hashIv).toMatch(/^[0-9]{16}$/);
    // The same bank values lose their defaults in production, so an unset key is an error there.
    expect(() => readSettings({ VELKA_ENV: 'production' })).toThrow(
      /VELKA_BANK_HASH_KEY is required/,
    );
  });

  it('fails a production build that lacks settings, naming each one', () => {
    expect(() => readSettings({ VELKA_ENV: 'production' })).toThrow(SettingsError);
    expect(() => readSettings({ VELKA_ENV: 'production' })).toThrow(
      /VELKA_API_BASE_URL is required/,
    );
  });

  // These rows run in development, where a value that is set must still match its pattern. Some
  // miss by little: 88 letters A have the right length but lack the closing `==`, and `toolong1`
  // has 8 characters instead of 6.
  it.each`
    name                                  | value
    ${'VELKA_ADJUST_APP_TOKEN'}           | ${'UPPERCASE123'}
    ${'VELKA_BANK_MERCHANT_STORE_ID'}     | ${'123456'}
    ${'VELKA_API_BASE_URL'}               | ${'ftp://host'}
    ${'VELKA_API_TIMEOUT_MS'}             | ${'soon'}
    ${'VELKA_ADJUST_EVENT_SEARCH'}        | ${'toolong1'}
    ${'VELKA_BANK_MERCHANT_HASH'}         | ${'A'.repeat(88)}
    ${'VELKA_BANK_MERCHANT_USERNAME'}     | ${'Abcdef'}
    ${'VELKA_BANK_MERCHANT_PASSWORD'}     | ${'A'.repeat(23) + '='}
    ${'VELKA_BANK_HASH_KEY'}              | ${'short'}
    ${'VELKA_BANK_HASH_IV'}               | ${'12345678901234ab'}
    ${'VELKA_BANK_RETURN_URL'}            | ${'https://shop.example.com/pay'}
    ${'VELKA_BANK_AES_LIBRARY_INTEGRITY'} | ${'md5-abc'}
  `('rejects a malformed $name', ({ name, value }) => {
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`${name} must be`));
  });

  it('checks the record the build embedded', () => {
    const built = readSettings({});
    // The built record is a development one. It is checked under production rules, yet must come
    // back with its own `env`, or the two would not be equal.
    expect(assertSettings(built)).toEqual(built);
    expect(() => assertSettings(undefined)).toThrow(/missing from the build/);
    // An emptied value counts as missing, and the error names the variable, not the property.
    expect(() => assertSettings({ ...built, apiBaseUrl: '' })).toThrow(/VELKA_API_BASE_URL/);
  });
});
