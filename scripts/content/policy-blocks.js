// The policy document's blocks as the HTML renderer lays them out with its defaults: its own
// engine (react-native-render-html's parser, whitespace rules and user-agent styles for h1, h2
// and p) run when the app is built, so the phone carries no parser. Used by make-policy.mjs and
// by the test that keeps src/data/policy_blocks.ts in step with the document.
const { TRenderEngine } = require('@native-html/transient-render-engine');

// What react-native-render-html gives its engine when the app sets nothing.
const rendererDefaults = {
  stylesConfig: { enableUserAgentStyles: true, baseStyle: { fontSize: 14 } },
  htmlParserOptions: { decodeEntities: true },
};

/** Each block's tag, text, the style of its view and the style of its text. */
function policyBlocks(html) {
  const document = new TRenderEngine(rendererDefaults).buildTTree(html);
  const [body] = document.children;
  return body.children.map((block) => {
    const [phrasing, ...rest] = block.children;
    const texts = phrasing?.children ?? [];
    if (
      !['h1', 'h2', 'p'].includes(block.tagName) ||
      rest.length > 0 ||
      phrasing.displayName !== 'TPhrasing' ||
      // Text of an element of its own (b, a, span…) would need its own style or handler.
      texts.some((node) => node.displayName !== 'TText' || node.tagName !== null)
    ) {
      throw new Error(`the policy may hold only h1, h2 and p of plain text: <${block.tagName}>`);
    }
    return {
      tag: block.tagName,
      text: texts.map((node) => node.data).join(''),
      blockStyle: block.getNativeStyles(),
      textStyle: phrasing.getNativeStyles(),
    };
  });
}

module.exports = { policyBlocks };
