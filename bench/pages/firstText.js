// Injected before a page's own scripts: `__benchWatchText(accepts)` notes the first animation
// frame in which the body shows a text node that `accepts(text)` takes and that is visible
// (`checkVisibility`), in milliseconds from the start of the navigation. The head (the page
// title) is never looked at, and a text that is replaced, hidden or not yet accepted when its
// frame comes does not count.
window.__benchWatchText = (accepts) => {
  const seen = { insertedAt: undefined, frameAt: undefined, text: undefined };
  window.__benchFirstText = seen;
  const candidates = new Set();
  let frameRequested = false;

  const inBody = (node) => document.body !== null && document.body.contains(node);

  const collect = (node) => {
    const consider = (text) => {
      if (accepts(text.data.trim())) {
        candidates.add(text);
      }
    };
    if (node.nodeType === Node.TEXT_NODE) {
      consider(node);
      return;
    }
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      consider(text);
    }
  };

  const shown = (text) =>
    text.isConnected &&
    inBody(text) &&
    accepts(text.data.trim()) &&
    text.parentElement !== null &&
    text.parentElement.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    text.parentElement.getClientRects().length > 0;

  const onFrame = () => {
    frameRequested = false;
    for (const text of candidates) {
      if (shown(text)) {
        seen.frameAt = performance.now();
        seen.text = text.data.trim();
        observer.disconnect();
        return;
      }
      if (!text.isConnected) {
        candidates.delete(text);
      }
    }
    // Still nothing to see: look again at the next frame (a screen may fade in).
    if (candidates.size > 0) {
      requestFrame();
    }
  };

  const requestFrame = () => {
    if (!frameRequested) {
      frameRequested = true;
      requestAnimationFrame(onFrame);
    }
  };

  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'characterData') {
        collect(mutation.target);
      } else {
        mutation.addedNodes.forEach(collect);
      }
    }
    if (candidates.size > 0) {
      seen.insertedAt ??= performance.now();
      requestFrame();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};
