export { toCamelCase, toSnakeCase } from './caseConversion';
export { diffBetweenTwoDate, formatAMPM } from './dates';
export { getFontWeight } from './getFontWeight';
export { getURLParam } from './getURLParam';
export { isIphoneXorAbove } from './isIphoneXorAbove';
export { openURL, showBrowser } from './openURL';
export { heightScale, layoutStyles, moderateScale, widthScale } from './scale';
export { serverTimeNow, setServerTimeOffset } from './serverTime';
export { capitalize, isValidEmail, makeSentence } from './strings';
