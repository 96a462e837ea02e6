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

  // The tree of a warehouse's item categories: categories sorted by rank (none counts as 0),
  // each holding its sorted subcategories and then its items in their own order.
  static fromWarehouseCategory<C extends TreeCategory<I>, I extends TreeItem, V>(
    categories: readonly C[],
    categoryValue: (category: C) => V,
    itemValue: (item: I) => V,
  ): TreeNode<V>[] {
    const nodes = categories.map((category) => {
      const children: TreeNode<V>[] = [];
      if (category.children.length > 0) {
        children.push(...TreeNode.fromWarehouseCategory(category.children as C[], categoryValue, itemValue));
      }
      for (const item of category.items) {
        children.push(new TreeNode(item.name ?? '', itemValue(item), [], item.rank ?? null));
      }
      return new TreeNode(category.title ?? '', categoryValue(category), children, category.rank ?? null);
    });
    // A stable sort: equal ranks keep the answer's order.
    return nodes.sort((a, b) => (a.rank ?? 0) - (b.rank ?? 0));
  }
}

// What the warehouse tree is built from, by shape, so this shared control knows no feature.
export interface TreeItem {
  readonly name?: string;
  readonly rank?: number;
}

export interface TreeCategory<I extends TreeItem> {
  readonly title?: string;
  readonly rank?: number;
  readonly children: readonly TreeCategory<I>[];
  readonly items: readonly I[];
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
