// What paper's shadow styles read of the Material 2 palette. They import the palette as a whole
// namespace, which keeps all of its 250-odd colours in the bundle; a named export lets the tree
// shaking drop the ones no module names.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
