import type { ReactNode } from 'react';
import { LabelValueCard } from '../cards/label_value_card';
import { journalCardColumns, type JournalLine } from './journal_line';

/** One journal line: ledger, centre ledger and debit on the left; card, currency, credit right. */
export function JournalCard({ line }: { line: JournalLine }): ReactNode {
  return <LabelValueCard columns={journalCardColumns(line)} />;
}
