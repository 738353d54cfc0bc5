// Runs inside the score frame: a second display of the same score, laid out as the page's own,
// tells which notes stand under the page's cursor.
export const ORACLE_SOURCE = `
window.__oracle = async function (xml, transpose, userZoom) {
  const lib = window.opensheetmusicdisplay;
  const own = document.querySelector('.engraving');
  if (window.__oracleBox) window.__oracleBox.remove();
  const box = document.createElement('div');
  // Laid out at the width the page renders at.
  const area = document.getElementById('score');
  const spacing = parseFloat(getComputedStyle(area).paddingLeft) + parseFloat(getComputedStyle(area).paddingRight);
  const areaWidth = area.clientWidth - spacing;
  const renderWidth = Math.max(areaWidth - 12, 320) + 'px';
  box.style.width = renderWidth;
  box.style.minWidth = renderWidth;
  box.style.position = 'absolute';
  box.style.left = '-20000px';
  box.style.top = '0';
  document.body.appendChild(box);
  const landscape = innerWidth > innerHeight;
  const display = new lib.OpenSheetMusicDisplay(box, {
    backend: 'svg', autoResize: false, followCursor: false, drawCredits: false, drawTitle: false, drawSubtitle: false,
    drawComposer: false, drawLyricist: false, drawPartNames: false, drawPartAbbreviations: false, pageFormat: 'Endless',
    newPageFromXML: false, spacingFactorSoftmax: landscape ? 2 : 5, renderSingleHorizontalStaffline: false,
    cursorsOptions: [{ type: 0, color: '#0064e0', alpha: 0.5, follow: false }],
  });
  await display.load(xml);
  if (transpose) { display.TransposeCalculator = new lib.TransposeCalculator(); display.Sheet.Transpose = transpose; display.updateGraphic(); }
  const w = Math.max(areaWidth || 360, 320), h = Math.max(area.clientHeight || 280, 240);
  const clamp = (v, lo, hi) => Math.min(Math.max(v, lo), hi);
  const scale = landscape ? clamp(Math.min(w / 1040, h / 430), 0.52, 0.68) : clamp(w / 720, 0.82, 1);
  display.Zoom = clamp(scale * (userZoom || 0.85), 0.45, 1.8);
  display.render();
  window.__oracleDisplay = display;
  window.__oracleBox = box;
};
window.__cursorPlace = function (container, img) {
  const a = img.getBoundingClientRect(), b = container.getBoundingClientRect();
  return { x: a.left - b.left, y: a.top - b.top, shown: img.style.display !== 'none' };
};
window.__underPageCursor = function (partIndex) {
  const own = document.querySelector('.engraving');
  const ownImg = own.querySelector('img[id*="cursor"]');
  const target = window.__cursorPlace(own, ownImg);
  const display = window.__oracleDisplay;
  const cursor = display.cursor;
  if (!target.shown) return ['cursor hidden'];
  cursor.reset(); cursor.show();
  let best = null;
  for (let index = 0; index < 5000 && !cursor.Iterator.EndReached; index += 1) {
    const place = window.__cursorPlace(window.__oracleBox, cursor.cursorElement);
    const distance = Math.hypot(place.x - target.x, place.y - target.y);
    if (!best || distance < best.distance) best = { index, distance };
    cursor.next();
  }
  if (!best || best.distance > 2) return ['no stop near ' + JSON.stringify(target)];
  cursor.reset();
  for (let i = 0; i < best.index; i += 1) cursor.next();
  const instrument = display.Sheet.Instruments[partIndex];
  return cursor.NotesUnderCursor(instrument)
    .filter((note) => !note.IsGraceNote && !(note.ParentVoiceEntry && note.ParentVoiceEntry.IsGrace))
    .map((note) => note.isRest() ? 'rest' : String((note.TransposedPitch || note.Pitch).getHalfTone() + 12))
    .sort();
};
`;
