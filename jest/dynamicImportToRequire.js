/**
 * Jest runs CommonJS without VM modules, so a page's `import()` must become a
 * require. The CommonJS transform does that once a file is marked as using
 * dynamic imports; this plugin only sets that mark.
 */
module.exports = () => ({
  name: 'melv-dynamic-import-to-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
