// How a control's name meets what it shows, for tests: a browser's accessibility check wants the shown
// words inside the name, and a screen reader says the label or the texts that are not hidden.
import type { screen } from '../render';

type TestNode = ReturnType<typeof screen.getByText>;

/** Lower-case words of a text, split at anything that is not a letter or a digit. */
const wordsOf = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/**
 * Whether a control's name holds the words it shows, in their order, as a browser's accessibility check
 * reads them: the texts under the control joined as they stand, with no blank put between two of them.
 */
export function nameHoldsShownWords(node: TestNode): boolean {
  const texts: string[] = [];
  const walk = (part: TestNode | string) => {
    if (typeof part === 'string') texts.push(part);
    else part.children.forEach(walk);
  };
  walk(node);
  const shown = wordsOf(texts.join(''));
  const name = wordsOf(String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? ''));
  return shown.length > 0 && name.some((_, at) => shown.every((word, i) => name[at + i] === word));
}

/**
 * What a screen reader says for a control: its label, else the texts under it that are not hidden, one
 * after another (icon glyphs left out).
 */
export function spokenName(node: TestNode): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string') return label;
  const texts: string[] = [];
  const walk = (part: TestNode | string) => {
    if (typeof part === 'string') texts.push(part);
    else if (!part.props['aria-hidden'] && part.props.importantForAccessibility !== 'no-hide-descendants') {
      // Each text element is read apart from the next.
      if (typeof part.type === 'string' && part.type === 'Text') texts.push(' ');
      part.children.forEach(walk);
    }
  };
  walk(node);
  return texts
    .join('')
    .replace(/[\uE000-\uF8FF]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
