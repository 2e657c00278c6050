/*
 * Checks the font family chosen on each platform, with the font loader's answer replaced by a
 * switch that each row sets.
 */
import { Platform } from 'react-native';

import { appFontFamily } from './font';

/**
 * Jest lifts the mock above the imports and accepts this outer variable only because its name
 * begins with "mock".
 */
let mockGilroyLoaded = false;
jest.mock('expo-font', () => ({ isLoaded: (family: string) => mockGilroyLoaded && family === 'Gilroy' }));

describe('appFontFamily', () => {
  const platformOS = Platform.OS;
  afterEach(() => {
    Platform.OS = platformOS;
  });

  it.each<[typeof Platform.OS, boolean, string | undefined]>([
    ['ios', false, undefined],
    ['android', false, undefined],
    ['ios', true, 'Gilroy'],
    ['web', false, 'Gilroy, system-ui, sans-serif'],
  ])('on %s with Gilroy loaded %p: %p', (os, loaded, expected) => {
    Platform.OS = os;
    mockGilroyLoaded = loaded;
    expect(appFontFamily()).toBe(expected);
  });
});
