// Runs in the page (read as text by e2e/layout.ts): the texts that do not fit, either cut short
// inside their own box (an ellipsis, a clipped line) or reaching past the window's right edge.
// Texts inside a box that scrolls sideways are fine: the strips are meant to scroll.
(() => {
  const width = document.documentElement.clientWidth;
  const scrollsSideways = (el) => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const o = getComputedStyle(e).overflowX;
      if ((o === 'auto' || o === 'scroll') && e.scrollWidth > e.clientWidth) return true;
    }
    return false;
  };
  const found = [];
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const own = Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
    if (!own || el.closest('[aria-hidden="true"],[inert]')) continue;
    const rects = el.getClientRects();
    if (rects.length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || scrollsSideways(el)) continue;
    const cut = el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible';
    const past = box.right > width + 1;
    if (cut || past) found.push({ text: own.slice(0, 30), right: Math.round(box.right), cut });
  }
  return found;
})();
