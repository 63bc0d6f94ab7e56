/**
 * Metro turns `import()` into its own loader; under jest it would need Node's experimental VM
 * modules. Marking each file this way lets Babel's CommonJS transform (already in the preset)
 * rewrite `import()` as a `require` behind a promise, which is what the bundle does on a phone.
 */
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
