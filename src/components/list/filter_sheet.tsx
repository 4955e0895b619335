import type { ReactNode } from 'react';
import { DialogButton } from '../alert/dialog_button';
import { BottomSheet } from '../popups/bottom_sheet';
import { sp } from '../screen_scaling/screen_util';
import './filter_sheet.css';

interface FilterSheetProps {
  isOpen: boolean;
  /** Any close: "Filter", a swipe down, a tap beside the sheet, the back action. */
  onClose: () => void;
  /** "Filter" was pressed: runs right after the sheet starts closing. */
  onFilter: () => void;
  /** The filter fields; a pick is the screen's to store and redraw, nothing is fetched. */
  children: ReactNode;
}

/**
 * A list's filter sheet: its fields, then "Filter", which closes the sheet and starts the list
 * over. Closing it any other way fetches nothing; the picks stay for the next fetch.
 */
export function FilterSheet({ isOpen, onClose, onFilter, children }: FilterSheetProps): ReactNode {
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} label="Filter">
      <div className="filter-sheet" style={{ padding: sp(20), gap: sp(10), borderRadius: sp(16) }}>
        {children}
        <div className="filter-sheet__button">
          <DialogButton
            width={120}
            child="Filter"
            onPressed={() => {
              onClose();
              onFilter();
            }}
          />
        </div>
      </div>
    </BottomSheet>
  );
}
