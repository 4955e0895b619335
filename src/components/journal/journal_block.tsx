import type { ReactNode } from 'react';
import { sp } from '../screen_scaling/screen_util';
import { JournalCard } from './journal_card';
import { journalTotals, type JournalLine } from './journal_line';
import './journal_block.css';

interface JournalBlockProps {
  lines: readonly JournalLine[];
  /** The heading at the left of the totals. */
  title?: string;
}

/**
 * A record's journal: its heading with "Total Debet : " and "Total Kredit : " at the right, an
 * accent rule, then one card per line. Callers show it only when there are lines.
 */
export function JournalBlock({
  lines,
  title = 'Realisasi Pengisian',
}: JournalBlockProps): ReactNode {
  const totals = journalTotals(lines);
  return (
    <section className="journal-block" style={{ marginTop: sp(16) }}>
      <div className="journal-block__head">
        <h2 className="journal-block__title" style={{ fontSize: sp(14) }}>
          {title}
        </h2>
        <div className="journal-block__totals" style={{ fontSize: sp(12) }}>
          <div>Total Debet : {totals.debet}</div>
          <div>Total Kredit : {totals.kredit}</div>
        </div>
      </div>
      <div className="journal-block__rule" style={{ margin: `${sp(6)}px 0 ${sp(10)}px` }} />
      {lines.map((line, index) => (
        <JournalCard key={index} line={line} />
      ))}
    </section>
  );
}
