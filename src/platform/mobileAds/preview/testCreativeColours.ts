/** The look of every test creative: dark, with the test-ad yellow, never mistaken for the app. */
export const testCreativeColours = Object.freeze({
  background: '#202124',
  accent: '#fbbc04',
  text: '#e8eaed',
});
