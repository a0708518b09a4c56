// Runs in the page (read as text by e2e/layout.ts): every control a finger can hit, with its box
// when that box is under 48 × 48 CSS px (a dp on the web). Controls are what the page offers as
// such: links, buttons, fields, switches, radios, tabs and anything focusable by Tab. Hidden,
// inert and zero-sized ones are left out; so is the text inside a field, which its field holds.
(() => {
  const MIN = 48;
  const selector = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="switch"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="tab"]',
    '[role="menuitem"]',
    '[role="combobox"]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const found = [];
  const seen = new Set();
  for (const el of Array.from(document.querySelectorAll(selector))) {
    if (el.closest('[aria-hidden="true"],[inert]')) continue;
    // A control inside another is hit through the outer one.
    const outer = el.parentElement?.closest(selector);
    if (outer && !outer.closest('[aria-hidden="true"],[inert]') && outer.contains(el)) {
      const o = outer.getBoundingClientRect();
      if (o.width >= MIN && o.height >= MIN) continue;
    }
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || seen.has(el)) continue;
    seen.add(el);
    if (box.width >= MIN - 0.5 && box.height >= MIN - 0.5) continue;
    const name =
      el.getAttribute('aria-label') ||
      el.getAttribute('placeholder') ||
      (el.textContent ?? '').trim().slice(0, 20) ||
      el.tagName.toLowerCase();
    found.push({
      name,
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      width: Math.round(box.width),
      height: Math.round(box.height),
    });
  }
  return found;
})();
