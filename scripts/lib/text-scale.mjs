// Android's font scale in the browser. react-native-web draws every size in px and reports a
// font scale of 1, so no browser setting (default font size, text zoom) reaches its text. This
// script, run in the page before its own, does what Android does at font scale `factor`: every
// px font size and line height is multiplied, in the style sheets, in the pre-rendered inline
// styles and in every one React writes later; layout sizes (dp) stay as they are. Icons drawn
// from icon fonts keep their size, as on Android (the icon components turn font scaling off):
// an element whose text is one private-use glyph is zoomed back by the same factor.
function scaleTextInPage(factor) {
  const properties = { fontSize: 'font-size', lineHeight: 'line-height' };
  const scaled = (value) => {
    const px = /^(\d+(?:\.\d+)?)px$/.exec(String(value));
    return px ? `${Number(px[1]) * factor}px` : value;
  };
  const setProperty = CSSStyleDeclaration.prototype.setProperty;
  const scaleDeclaration = (style) => {
    for (const property of Object.values(properties)) {
      const value = style.getPropertyValue(property);
      if (value)
        setProperty.call(style, property, scaled(value), style.getPropertyPriority(property));
    }
  };
  const scaleRules = (rules) => {
    for (const rule of rules) {
      if (rule.style) scaleDeclaration(rule.style);
      if (rule.cssRules) scaleRules(rule.cssRules);
    }
  };

  // What React writes from now on. Chromium answers these names without a property of its own
  // on the prototype, so the pair given here takes their place.
  for (const [name, property] of Object.entries(properties)) {
    Object.defineProperty(CSSStyleDeclaration.prototype, name, {
      configurable: true,
      get() {
        return this.getPropertyValue(property);
      },
      set(value) {
        setProperty.call(this, property, scaled(value));
      },
    });
  }
  CSSStyleDeclaration.prototype.setProperty = function (key, value, priority) {
    const scales = Object.values(properties).includes(key);
    return setProperty.call(this, key, scales ? scaled(value) : value, priority);
  };
  // Rules react-native-web adds as new styles appear.
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (text, index) {
    const at = insertRule.call(this, text, index);
    scaleRules([this.cssRules[at]]);
    return at;
  };
  const isIcon = (element) => /^[\uE000-\uF8FF]$/u.test(element.textContent);
  const keepIcons = (root) => {
    for (const element of root.querySelectorAll?.('[dir]:not([data-icon])') ?? []) {
      if (isIcon(element)) element.setAttribute('data-icon', '');
    }
  };
  // What the pre-rendered page already holds, and every icon from then on.
  document.addEventListener('DOMContentLoaded', () => {
    for (const sheet of document.styleSheets) scaleRules(sheet.cssRules);
    for (const element of document.querySelectorAll('[style]')) scaleDeclaration(element.style);
    const icons = document.createElement('style');
    icons.textContent = `[data-icon] { zoom: ${1 / factor}; }`;
    document.head.append(icons);
    keepIcons(document);
    new MutationObserver(() => keepIcons(document.body)).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    document.documentElement.dataset.textScale = String(factor);
  });
}

/** An init script for `openApp`: the page's text at `factor` times its size. */
export function textScaleScript(factor) {
  return { content: `(${scaleTextInPage})(${factor});` };
}
