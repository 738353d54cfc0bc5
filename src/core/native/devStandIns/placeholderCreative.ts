/**
 * A plain full-screen placeholder drawn straight into the page (browser only),
 * so the development ad stand-in has something visible to show and dismiss.
 * Resolves with true when it ran its full time, false when closed early.
 */
export function showPlaceholderCreative(label: string, durationMs: number): Promise<boolean> {
  const doc = (globalThis as { document?: Document }).document;
  return new Promise((resolve) => {
    if (!doc?.body) {
      setTimeout(() => resolve(true), durationMs);
      return;
    }
    const layer = doc.createElement('div');
    layer.setAttribute('data-testid', 'dev-ad-placeholder');
    layer.setAttribute('style', 'position:fixed;inset:0;z-index:99999;display:flex;flex-direction:column;align-items:center;justify-content:center;background:#1c1e21;color:#fff;font:16px sans-serif');
    layer.textContent = label;
    const close = doc.createElement('button');
    close.textContent = '关闭';
    close.setAttribute('style', 'position:absolute;top:24px;right:24px;padding:6px 14px');
    layer.appendChild(close);
    let settled = false;
    const finish = (completed: boolean) => {
      if (settled) return;
      settled = true;
      layer.remove();
      resolve(completed);
    };
    close.addEventListener('click', () => finish(false));
    setTimeout(() => finish(true), durationMs);
    doc.body.appendChild(layer);
  });
}
