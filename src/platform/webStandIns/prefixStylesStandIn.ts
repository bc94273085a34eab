// react-native-web's style prefixer, cut to what a browser the app supports still reads: the
// `-webkit-` copies Safari needs for some properties (`user-select`, `backdrop-filter`,
// `text-size-adjust`, the masks and more) and `position: sticky`. The library's full prefixer adds
// Firefox's and old Edge's copies and rewrites values (logical margins, `min-content`,
// `image-set()`, transitions) that every engine now reads unprefixed; nothing of the app's asks
// for them (2.8 KB of the first load, gzipped).
type DomStyle = Record<string, unknown>;

/** The properties the library gives a `-webkit-` copy, in its own map. */
const WEBKIT_COPIED = new Set(
  (
    'appearance userSelect textEmphasisPosition textEmphasis textEmphasisStyle textEmphasisColor ' +
    'boxDecorationBreak clipPath maskImage maskMode maskRepeat maskPosition maskClip maskOrigin ' +
    'maskSize maskComposite mask maskBorderSource maskBorderMode maskBorderSlice maskBorderWidth ' +
    'maskBorderOutset maskBorderRepeat maskBorder maskType textDecorationStyle textDecorationSkip ' +
    'textDecorationLine textDecorationColor filter breakAfter breakBefore breakInside ' +
    'columnCount columnFill columnGap columnRule columnRuleColor columnRuleStyle columnRuleWidth ' +
    'columns columnSpan columnWidth backdropFilter hyphens flowInto flowFrom regionFragment ' +
    'textOrientation fontKerning textSizeAdjust'
  ).split(' '),
);

export default function prefixStyles(style: DomStyle): DomStyle {
  for (const property of Object.keys(style)) {
    if (!WEBKIT_COPIED.has(property)) continue;
    const copy = `Webkit${property.charAt(0).toUpperCase()}${property.slice(1)}`;
    if (!style[copy]) style[copy] = style[property];
  }
  if (style.position === 'sticky') style.position = ['-webkit-sticky', 'sticky'];
  return style;
}
