import { keyId, type NodeKey } from './tree_node';

/** Which branches are expanded, per node key; a key never toggled counts as expanded. */
export class TreeController {
  readonly expanded = new Map<string, boolean>();

  isNodeExpanded(key: NodeKey): boolean {
    return this.expanded.get(keyId(key)) ?? true;
  }

  toggleNodeExpanded(key: NodeKey): void {
    this.expanded.set(keyId(key), !this.isNodeExpanded(key));
  }
}
