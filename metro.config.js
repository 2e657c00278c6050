// The bundler's settings: Expo's defaults, and two aliases.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The wheel picker's package root also exports its own date picker, which pulls in the whole of
// date-fns; the app uses only the wheel, so the app's bundles take the package's wheel alone. (Its
// types still come from the package root.)
const WHEEL_PICKER = '@quidone/react-native-wheel-picker';
const WHEEL_ONLY = `${WHEEL_PICKER}/src/base`;

// react-native-svg's root brings every element, filter and reader of the package into the phone
// bundles; there the app's own imports of it take the elements the app draws with
// (metro/svgElements.js). The web build keeps the root, whose elements are drawn differently.
const SVG = 'react-native-svg';
const SVG_ELEMENTS = path.join(__dirname, 'metro', 'svgElements.js');
const APP_CODE = path.join(__dirname, 'src') + path.sep;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === SVG && platform !== 'web' && context.originModulePath.startsWith(APP_CODE)) {
    return { type: 'sourceFile', filePath: SVG_ELEMENTS };
  }
  return context.resolveRequest(context, moduleName === WHEEL_PICKER ? WHEEL_ONLY : moduleName, platform);
};

module.exports = config;
