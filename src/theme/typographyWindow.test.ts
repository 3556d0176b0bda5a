import { measuredWindow as phoneWindow } from './typographyWindow.native';

type WindowModule = { measuredWindow: typeof phoneWindow };

// The plain file is the web build's; Jest would otherwise pick the phone sibling.
const { measuredWindow: webWindow } = jest.requireActual<WindowModule>('./typographyWindow.ts');

describe('the drawing area layouts are fractions of', () => {
  it.each`
    window                          | web                            | phone
    ${{ width: 1280, height: 800 }} | ${{ width: 480, height: 800 }} | ${{ width: 1280, height: 800 }}
    ${{ width: 412, height: 860 }}  | ${{ width: 412, height: 860 }} | ${{ width: 412, height: 860 }}
    ${{ width: 480, height: 700 }}  | ${{ width: 480, height: 700 }} | ${{ width: 480, height: 700 }}
  `('a $window.width × $window.height window', ({ window, web, phone }) => {
    expect(webWindow(window)).toEqual(web);
    expect(phoneWindow(window)).toEqual(phone);
  });
});
