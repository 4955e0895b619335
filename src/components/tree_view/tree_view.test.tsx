/*
 * Exercises the keyed copy of a node tree and the rows drawn from it. The first suite reads keys
 * straight off the frozen copy. The second renders such a copy with a controller and finds the
 * toggles by their accessible name, Collapse or Expand, which also tells a row's state. Expansion
 * is stored under the text of a key, so several cases rest on equal positions getting equal keys
 * in separate copies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TreeController } from './tree_controller';
import { copyTreeNodes, keyId, TreeNodeKey, type TreeNode } from './tree_node';
import { TreeView } from './tree_view';

function node(label: string, children?: TreeNode[], key?: string): TreeNode {
  return { content: <span>{label}</span>, children, key };
}

/**
 * Lists a parent before its descendants; a node left without a key shows up as "?" instead of
 * dropping out of the comparison.
 */
function keysInPreOrder(nodes: readonly TreeNode[]): string[] {
  return nodes.flatMap((n) => [
    n.key === undefined ? '?' : keyId(n.key),
    ...keysInPreOrder(n.children ?? []),
  ]);
}

describe('copyTreeNodes', () => {
  it('numbers the nodes in pre-order, a parent before its children', () => {
    const copied = copyTreeNodes([node('A', [node('A1'), node('A2')]), node('B')]);
    expect(keysInPreOrder(copied)).toEqual(['#0', '#1', '#2', '#3']);
    expect(Object.isFrozen(copied)).toBe(true);
    expect(() => (copied as TreeNode[]).push(node('C'))).toThrow(TypeError);
  });

  it('gives the same positions equal keys in two copies, so one controller serves both', () => {
    const nodes = [node('A', [node('A1', [node('A1a')])]), node('B')];
    const controller = new TreeController();
    // Both lookups reach A1, second in pre-order, so each copy gives it #1: every copy counts from
    // zero with its own provider.
    const first = copyTreeNodes(nodes)[0]?.children?.[0]?.key;
    const second = copyTreeNodes(nodes)[0]?.children?.[0]?.key;
    if (!first || !second) throw new Error('keys missing');
    controller.toggleNodeExpanded(first);
    expect(controller.isNodeExpanded(second)).toBe(false);
    expect(controller.isNodeExpanded(new TreeNodeKey(0))).toBe(true);
  });

  it('keeps keys the nodes bring and refuses one met twice', () => {
    // A key the caller gave does not advance the counter, so B gets #0 although it is the second
    // node.
    expect(keysInPreOrder(copyTreeNodes([node('A', [], 'a'), node('B')]))).toEqual(["'a", '#0']);
    expect(() =>
      copyTreeNodes([node('A', [node('A1', undefined, 'x')]), node('B', [], 'x')]),
    ).toThrow(new Error('There should not be nodes with the same kays. Duplicate value found: x.'));
  });
});

describe('TreeView', () => {
  const tree = () =>
    copyTreeNodes([
      node('Pusat', [node('Cabang', [node('Lokasi')]), node('Gudang')]),
      node('Leaf', []),
    ]);

  it('starts with every branch expanded and draws an empty children list as a leaf', () => {
    render(<TreeView nodes={tree()} treeController={new TreeController()} />);
    for (const label of ['Pusat', 'Cabang', 'Lokasi', 'Gudang', 'Leaf']) {
      expect(screen.getByText(label)).toBeVisible();
    }
    // Two branches carry a toggle; the leaves (one with an empty list) carry none.
    expect(screen.getAllByRole('button', { name: 'Collapse' })).toHaveLength(2);
  });

  it('hides all descendants of a collapsed branch and brings back their own states', () => {
    render(<TreeView nodes={tree()} treeController={new TreeController()} />);
    // Buttons come in document order, and a row is drawn before its children: Pusat first, then
    // Cabang.
    const [outer, inner] = screen.getAllByRole('button', { name: 'Collapse' });
    if (!outer || !inner) throw new Error('toggles missing');
    fireEvent.click(inner);
    expect(screen.queryByText('Lokasi')).toBeNull();
    fireEvent.click(outer);
    expect(screen.queryByText('Cabang')).toBeNull();
    expect(screen.queryByText('Gudang')).toBeNull();
    // Cabang is collapsed too, but it is not drawn while Pusat is closed, so just one Expand
    // button can be found.
    fireEvent.click(screen.getByRole('button', { name: 'Expand' }));
    expect(screen.getByText('Cabang')).toBeVisible();
    expect(screen.getByText('Gudang')).toBeVisible();
    expect(screen.queryByText('Lokasi')).toBeNull();
  });

  it('keeps its first controller when redrawn with a new one', () => {
    const { rerender } = render(<TreeView nodes={tree()} treeController={new TreeController()} />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Collapse' })[0] as HTMLElement);
    // The new copy numbers Pusat #0 again, so the entry in the first controller still applies; the
    // new controller would show it expanded.
    rerender(<TreeView nodes={tree()} treeController={new TreeController()} />);
    expect(screen.queryByText('Cabang')).toBeNull();
  });
});
