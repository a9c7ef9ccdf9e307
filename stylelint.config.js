// Colours are tokens by role (src/styles/tokens.css): screens and the parts
// several routes share name a token, never a hex value.
export default {
  overrides: [
    { files: ['**/*.vue'], customSyntax: 'postcss-html' },
    { files: ['src/screens/**', 'src/features/**'], rules: { 'color-no-hex': true } },
  ],
  rules: {},
}
