import { sameItem } from '../model/entity';

// An entry of a tree picker: a leaf when it has no children.
export class TreeNode<T = unknown> {
  constructor(
    readonly title: string,
    readonly value: T,
    readonly children: readonly TreeNode<T>[] = [],
    readonly rank: number | null = null,
  ) {}

  get isLeaf(): boolean {
    return this.children.length === 0;
  }
}

// The title of the first node, depth first, whose value equals the searched one; "" when
// no node has it.
export function findTitleForValue(value: unknown, nodes: readonly TreeNode<unknown>[]): string {
  for (const node of nodes) {
    if (sameItem(node.value, value)) return node.title;
    if (node.children.length > 0) {
      const title = findTitleForValue(value, node.children);
      if (title !== '') return title;
    }
  }
  return '';
}
