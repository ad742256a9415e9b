import type { ReactTestInstance } from 'react-test-renderer';

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === 'string';
}

/** The element a screen reader stops on for `element`: itself or its nearest accessible host. */
export function readerStop(element: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (isHost(node) && node.props.accessible === true) {
      return node;
    }
  }
  throw new Error('no element around this one is reached by a screen reader');
}

/**
 * What a screen reader says for a stop: its label when it has one (a label replaces the
 * text), otherwise every text inside it, in order.
 */
export function spokenText(stop: ReactTestInstance): string {
  const label: unknown = stop.props.accessibilityLabel ?? stop.props['aria-label'];
  if (typeof label === 'string' && label !== '') {
    return label;
  }
  return stop
    .findAll((node) => isHost(node) && (node.type as string) === 'Text')
    .flatMap((text) => text.children.filter((child) => typeof child === 'string'))
    .join(' ')
    .trim();
}

/** Every label and every accessibility hint set on a host element of the tree. */
export function labelsIn(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => isHost(node))
    .flatMap((node) => [
      node.props.accessibilityLabel,
      node.props['aria-label'],
      node.props.accessibilityHint,
    ])
    .filter((label): label is string => typeof label === 'string' && label !== '');
}
