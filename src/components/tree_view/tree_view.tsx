/*
 * Draws a tree of nodes as nested columns of rows whose branches open and close. TreeView settles
 * on one controller and passes it to buildNodes, which makes a NodeWidget per node; an open branch
 * calls buildNodes again for its children, so the recursion stops at leaves and collapsed
 * branches. The rows share that controller, which keeps the expansion by node key.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useReducer, useState, type ReactNode } from 'react';
import { TreeController } from './tree_controller';
import { keyId, type TreeNode } from './tree_node';
import './tree_view.css';

/**
 * Pixels of left padding per level; the wrappers nest, so a node two levels down starts 40 pixels
 * in.
 */
const INDENT = 20;
const ICON_SIZE = 24;

/** One column of nodes, each with the same controller. */
export function buildNodes(
  nodes: readonly TreeNode[],
  controller: TreeController,
  indent = INDENT,
  iconSize = ICON_SIZE,
): ReactNode {
  return (
    <div className="tree-view">
      {nodes.map((node, index) => (
        <NodeWidget
          key={node.key === undefined ? index : keyId(node.key)}
          node={node}
          indent={indent}
          iconSize={iconSize}
          treeController={controller}
        />
      ))}
    </div>
  );
}

interface TreeViewProps {
  nodes: readonly TreeNode[];
  indent?: number;
  iconSize?: number;
  treeController: TreeController;
}

/** Draws nodes as expandable rows; keeps its first controller for as long as it is shown. */
export function TreeView({
  nodes,
  indent = INDENT,
  iconSize = ICON_SIZE,
  treeController,
}: TreeViewProps): ReactNode {
  // useState takes its argument on the first render only, so a controller passed later is ignored
  // until the view is mounted anew.
  const [controller] = useState(treeController);
  return buildNodes(nodes, controller, indent, iconSize);
}

interface NodeWidgetProps {
  node: TreeNode;
  indent?: number;
  iconSize?: number;
  treeController: TreeController;
}

/** One row with its expand icon (branches) or a blank of the same width (leaves). */
export function NodeWidget({
  node,
  indent = INDENT,
  iconSize = ICON_SIZE,
  treeController,
}: NodeWidgetProps): ReactNode {
  // Toggling redraws this node only; the expansion itself lives in the controller.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const children = node.children ?? [];
  const isLeaf = children.length === 0;
  // A node without a key has nothing to store its state under, so it stays expanded and its toggle
  // does nothing.
  const isExpanded = node.key === undefined || treeController.isNodeExpanded(node.key);

  const toggle = () => {
    if (node.key === undefined) return;
    treeController.toggleNodeExpanded(node.key);
    // React does not watch the controller's map; without this the click would change the state but
    // not the screen.
    redraw();
  };

  // The children of a collapsed branch are left out, not hidden, so their rows unmount; their
  // expansion survives in the controller.
  return (
    <div className="tree-node">
      <div className="tree-node__row">
        {isLeaf ? (
          <span className="tree-node__spacer" style={{ width: iconSize }} />
        ) : (
          <button
            type="button"
            className="tree-node__toggle"
            aria-expanded={isExpanded}
            aria-label={isExpanded ? 'Collapse' : 'Expand'}
            onClick={toggle}
          >
            <IonIcon
              icon={isExpanded ? chevronDown : chevronForward}
              style={{ fontSize: iconSize, width: iconSize, height: iconSize }}
            />
          </button>
        )}
        <div className="tree-node__content">{node.content}</div>
      </div>
      {!isLeaf && isExpanded && (
        <div style={{ paddingLeft: indent }}>
          {buildNodes(children, treeController, indent, iconSize)}
        </div>
      )}
    </div>
  );
}
