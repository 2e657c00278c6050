// The bundler's settings: Expo's defaults, and one alias.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The wheel picker's package root also exports its own date picker, which pulls in the whole of
// date-fns; the app uses only the wheel, so the app's bundles take the package's wheel alone. (Its
// types still come from the package root.)
const WHEEL_PICKER = '@quidone/react-native-wheel-picker';
const WHEEL_ONLY = `${WHEEL_PICKER}/src/base`;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, moduleName === WHEEL_PICKER ? WHEEL_ONLY : moduleName, platform);

module.exports = config;
