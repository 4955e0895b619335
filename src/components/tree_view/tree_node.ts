import type { ReactNode } from 'react';

/** A key the tree hands out itself; two such keys are the same key when their numbers are. */
export class TreeNodeKey {
  constructor(readonly value: number) {}
}

/** A node's key: one the tree handed out, or one the caller gave the node. */
export type NodeKey = TreeNodeKey | string;

/** One node of a tree view: its row's drawing and, for a branch, its children. */
export interface TreeNode {
  readonly content: ReactNode;
  readonly children?: readonly TreeNode[] | undefined;
  readonly key?: NodeKey | undefined;
}

/** The text a key is compared and stored by; the tree's own keys never meet a caller's. */
export function keyId(key: NodeKey): string {
  return key instanceof TreeNodeKey ? `#${key.value}` : `'${key}`;
}

/** Hands out keys for nodes without one, counting up, and refuses a caller's key met twice. */
export class KeyProvider {
  counter = 0;
  readonly usedKeys = new Set<string>();

  key(given: NodeKey | undefined): NodeKey {
    if (given === undefined) return new TreeNodeKey(this.counter++);
    if (this.usedKeys.has(keyId(given))) {
      throw new Error(
        `There should not be nodes with the same kays. Duplicate value found: ${String(given)}.`,
      );
    }
    this.usedKeys.add(keyId(given));
    return given;
  }
}

function copyNodesRecursively(
  nodes: readonly TreeNode[] | undefined,
  provider: KeyProvider,
): readonly TreeNode[] | undefined {
  if (nodes === undefined) return undefined;
  return Object.freeze(
    nodes.map((node) => {
      // The node takes its key before its children do: keys run in pre-order.
      const key = provider.key(node.key);
      return Object.freeze({
        key,
        content: node.content,
        children: copyNodesRecursively(node.children, provider),
      });
    }),
  );
}

/** A keyed, unmodifiable copy of the nodes, ready to draw. */
export function copyTreeNodes(nodes: readonly TreeNode[]): readonly TreeNode[] {
  return copyNodesRecursively(nodes, new KeyProvider()) ?? [];
}
