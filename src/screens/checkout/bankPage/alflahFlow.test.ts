/*
 * Checks the rules that decide where a bank page may lead, as plain functions without a screen.
 * The first group covers the verdict for each kind of address and the origin it rests on; the
 * second covers turning an app address into a navigation call.
 */
import { navigationVerdict, openAppAddress, originOf } from './alflahFlow';

describe('navigationVerdict', () => {
  // The whole origin has to match, so another scheme, port or longer host is refused, while upper
  // case in the host is accepted. In the row with ?next= the origin ends at the first slash after
  // the host, so the allowed address in the query counts for nothing.
  it.each`
    url                                                       | verdict
    ${'diredevoruv://PaymentMethod?RC=00&O=345'}              | ${'open'}
    ${'about:blank'}                                          | ${'load'}
    ${'http://localhost:4010/bank/SSO/SSO/SSO'}               | ${'load'}
    ${'http://LOCALHOST:4010/AppPayment?RC=01'}               | ${'load'}
    ${'https://localhost:4010/bank/SSO/SSO/SSO'}              | ${'refuse'}
    ${'http://localhost:4011/bank'}                           | ${'refuse'}
    ${'http://localhost:4010.evil.example.com/'}              | ${'refuse'}
    ${'https://evil.example.com/?next=http://localhost:4010'} | ${'refuse'}
    ${'diredevoruv://Account'}                                | ${'refuse'}
    ${'intent://scan#Intent;end'}                             | ${'refuse'}
    ${'file:///data/app/secret'}                              | ${'refuse'}
    ${'javascript:alert(1)'}                                  | ${'refuse'}
  `('$url: $verdict', ({ url, verdict }) => {
    expect(navigationVerdict(url)).toBe(verdict);
  });

  it('reads an origin only from an http(s) address', () => {
    expect(originOf('http://a.example.com:81/x?y')).toBe('http://a.example.com:81');
    expect(originOf('data:text/html,hi')).toBeNull();
  });
});

describe('openAppAddress', () => {
  it('opens the route the app address names, with its query as text params', () => {
    const navigation = { navigate: jest.fn() };
    // Params stay text, so "00" keeps its leading zero.
    expect(openAppAddress('diredevoruv://PaymentMethod?RC=00&O=345', navigation)).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentMethod', { RC: '00', O: '345' });
    expect(openAppAddress('diredevoruv://Account', navigation)).toBe(false);
    // Refused by the scheme check, before any path is parsed.
    expect(openAppAddress('https://example.com/PaymentMethod', navigation)).toBe(false);
    // Still one call, so neither refused address navigated.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
