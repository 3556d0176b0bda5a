import { measuredWindow as phoneWindow } from './typographyWindow.native';

import type { columnFit as ColumnFit } from './typographyWindow';

type WindowModule = { measuredWindow: typeof phoneWindow; columnFit: typeof ColumnFit };

// The plain file is the web build's; Jest would otherwise pick the phone sibling.
const { measuredWindow: webWindow, columnFit } =
  jest.requireActual<WindowModule>('./typographyWindow.ts');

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

describe('in a window resized after start, the web column laid out 480 wide', () => {
  it.each`
    window                          | fit
    ${{ width: 1280, height: 800 }} | ${{ scale: 1, height: 800 }}
    ${{ width: 480, height: 800 }}  | ${{ scale: 1, height: 800 }}
    ${{ width: 400, height: 800 }}  | ${{ scale: 400 / 480, height: 960 }}
    ${{ width: 240, height: 500 }}  | ${{ scale: 0.5, height: 1000 }}
  `('fits a $window.width × $window.height window', ({ window, fit }) => {
    expect(columnFit(window, 480)).toEqual(fit);
  });
});
