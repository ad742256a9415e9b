// Injected before a page's own scripts: `__benchWatchText(pattern)` notes when a text node
// matching the pattern first enters the page, and the first animation frame after that (the
// frame that paints it), both in milliseconds from the start of the navigation.
window.__benchWatchText = (pattern) => {
  const seen = { insertedAt: undefined, frameAt: undefined };
  window.__benchFirstText = seen;

  const holdsText = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      return pattern.test(node.data);
    }
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (pattern.test(text.data)) {
        return true;
      }
    }
    return false;
  };

  const observer = new MutationObserver((mutations) => {
    const found = mutations.some((mutation) =>
      mutation.type === 'characterData'
        ? holdsText(mutation.target)
        : [...mutation.addedNodes].some(holdsText),
    );
    if (found) {
      observer.disconnect();
      seen.insertedAt = performance.now();
      requestAnimationFrame(() => {
        seen.frameAt = performance.now();
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};
