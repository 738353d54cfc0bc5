// Expo's web export puts every module shared by two on-demand chunks into one
// "__common" chunk and names it in index.html, so each start would fetch code
// only later pages need. This moves such chunks from the page's start-up
// scripts to a list the app loads before its first on-demand chunk.
const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/** The shell with its common chunks deferred; unchanged when there are none. */
function deferCommonChunks(html) {
  const deferred = [];
  const stripped = html.replace(COMMON_SCRIPT, (_tag, src) => {
    deferred.push(src);
    return '';
  });
  if (deferred.length === 0) return html;
  const list = `<script>window.__melvDeferredChunks=${JSON.stringify(deferred)};</script>`;
  return stripped.replace('</head>', `${list}</head>`);
}

module.exports = { deferCommonChunks };
