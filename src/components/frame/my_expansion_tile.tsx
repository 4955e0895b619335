import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import './my_expansion_tile.css';

interface MyExpansionTileProps {
  title: ReactNode;
  /** Told the new state after each tap. */
  onExpansionChanged?: (expanded: boolean) => void;
  groupItems: readonly ReactNode[];
  trailing: ReactNode;
  /** Whether the tile starts open. */
  initiallyExpanded?: boolean;
}

/** Length of the open and close animation. */
export const EXPANSION_MS = 200;

/** A collapsible group: a header row that opens and closes the rows under it. */
export function MyExpansionTile({
  title,
  onExpansionChanged,
  groupItems,
  trailing,
  initiallyExpanded = false,
}: MyExpansionTileProps): ReactNode {
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // The rows stay built while they close, and go once the close has run back.
  const [rowsBuilt, setRowsBuilt] = useState(initiallyExpanded);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const toggle = () => {
    const next = !isExpanded;
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
    setExpanded(next);
    if (next) setRowsBuilt(true);
    else {
      closing.current = setTimeout(() => {
        closing.current = null;
        setRowsBuilt(false);
      }, EXPANSION_MS);
    }
    onExpansionChanged?.(next);
  };

  return (
    <div className={`expansion-tile${isExpanded ? ' expansion-tile--open' : ''}`}>
      <button
        type="button"
        className="expansion-tile__header ion-activatable"
        aria-expanded={isExpanded}
        onClick={toggle}
      >
        <span className="expansion-tile__title">{title}</span>
        <span className="expansion-tile__trailing">{trailing}</span>
      </button>
      <div className="expansion-tile__rows" style={{ transitionDuration: `${EXPANSION_MS}ms` }}>
        <div className="expansion-tile__clip">
          {rowsBuilt ? Children.toArray(groupItems) : null}
        </div>
      </div>
    </div>
  );
}
