import { CommonUtils, computeMetrics, isNull, notNull, scaledImageURL } from './CommonUtils';

describe('isNull', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['NULL', true],
    ['Null', false],
    [0, false],
    [false, false],
    [' ', false],
    [[], false],
  ])('isNull(%p) is %p', (value, expected) => {
    expect(isNull(value)).toBe(expected);
    expect(notNull(value)).toBe(!expected);
  });
});

describe('formatStoreDisplayName', () => {
  it.each([
    ['店铺', '张三', '店铺/张三'],
    ['店铺', ' ', '店铺'],
    ['', '张三', '张三'],
    ['null', '张三', '张三'],
    ['店铺', 'NULL', '店铺'],
    [undefined, undefined, ''],
    [123, '张三', '张三'],
    [' 店铺 ', '张三', ' 店铺 /张三'],
  ])('(%p, %p) gives %p', (storeName, recipient, expected) => {
    expect(CommonUtils.formatStoreDisplayName(storeName, recipient)).toBe(expected);
  });
});

describe('scaledImageURL', () => {
  it.each([
    [44, 3, '@!200w'],
    [200, 3, '@!750w'],
    [300, 3, '@!1000w'],
    [undefined, 2, '@!200w'],
    [null, 3, '@!300w'],
    [250, 2, '@!500w'],
    [250, 3, '@!750w'],
    [33.4, 3, '@!200w'],
  ])('width %p on a %px screen gives %p', (width, scale, suffix) => {
    expect(scaledImageURL('https://img/a.jpg', width, scale)).toBe(`https://img/a.jpg${suffix}`);
  });

  it('appends to an address that already has a suffix, and gives the empty text for none', () => {
    expect(scaledImageURL('https://img/a.jpg@!200w', 44, 3)).toBe('https://img/a.jpg@!200w@!200w');
    expect(scaledImageURL(null, 44, 3)).toBe('');
    expect(scaledImageURL('null', 44, 3)).toBe('');
  });
});

describe('computeMetrics', () => {
  it.each([
    // platform, window width, screen height, reported status bar -> top, status bar, bar, bottom
    ['ios', 393, 852, undefined, 39, 59, 103, 34],
    ['ios', 430, 932, undefined, 39, 59, 103, 34],
    ['ios', 402, 874, undefined, 39, 59, 103, 34],
    ['ios', 440, 956, undefined, 39, 59, 103, 34],
    ['ios', 852, 393, undefined, 39, 59, 103, 0],
    ['ios', 375, 812, undefined, 24, 44, 88, 34],
    ['ios', 414, 896, undefined, 24, 44, 88, 34],
    ['ios', 375, 667, undefined, 0, 20, 64, 0],
    ['android', 393, 852, 24, 24, 24, 72, 34],
    ['android', 360, 640, 24, 0, 24, 72, 0],
    ['android', 360, 640, 0, 0, 20, 68, 0],
  ] as const)(
    '%s %p x %p (status %p): top %p, status bar %p, navigation bar %p, bottom %p',
    (platform, windowWidth, screenHeight, reported, top, status, bar, bottom) => {
      const metrics = computeMetrics({
        platform,
        scale: 3,
        windowWidth,
        screenHeight,
        reportedStatusBarHeight: reported,
      });
      expect(metrics).toMatchObject({
        SafeAreaTop: top,
        StatusBarHeight: status,
        NavigationBarHeight: bar,
        SafeAreaBottom: bottom,
        TabbarHeight: 49 + bottom,
        NavigationbarContentHeight: platform === 'android' ? 48 : 44,
        isAndroidPlatform: platform === 'android',
      });
    },
  );
});

describe('isFunc and elementFrom', () => {
  it('calls a builder and passes anything else through', () => {
    expect(CommonUtils.isFunc(() => 1)).toBe(true);
    expect(CommonUtils.isFunc('f')).toBe(false);
    expect(CommonUtils.elementFrom(() => 'built')).toBe('built');
    expect(CommonUtils.elementFrom('plain')).toBe('plain');
  });
});
