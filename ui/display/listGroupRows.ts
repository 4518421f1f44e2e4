import { isValidElement, type ReactNode } from 'react';

export type GroupRow = { node: ReactNode; key: string | number; separatorInset: number | null };

/** Left inset of a separator above a row with an icon box: 16 padding + 40 box + 12 gap. */
const ICON_ROW_INSET = 68;
export const PLAIN_INSET = 16;

function isEmpty(child: unknown): boolean {
  return child === false || child === true || child === null || child === undefined || child === '' || child === 0;
}

/**
 * The rows of a list group: lists flattened one level, empty children dropped (so rows shown on a
 * condition leave no gap), and a separator above every row after the first.
 */
export function listGroupRows(children: ReactNode): GroupRow[] {
  const list = Array.isArray(children) ? children : [children];
  const flat = list.flatMap((c: ReactNode) => (Array.isArray(c) ? c : [c])).filter((c) => !isEmpty(c));
  return flat.map((node, i) => {
    const hasIcon =
      isValidElement<{ icon?: unknown }>(node) && node.props.icon !== undefined && node.props.icon !== null;
    const key = isValidElement(node) && node.key !== null ? node.key : i;
    return { node, key, separatorInset: i === 0 ? null : hasIcon ? ICON_ROW_INSET : PLAIN_INSET };
  });
}
