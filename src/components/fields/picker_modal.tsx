import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import './picker_modal.css';

interface PickerModalProps {
  isOpen: boolean;
  /** The small heading, as "SELECT DATE". */
  title: string;
  /** The value being picked, written large. */
  headline: string;
  confirmLabel: string;
  confirmEnabled?: boolean;
  onConfirm: () => void;
  /** The cancel button, a tap beside the dialog and the back action all end here. */
  onCancel: () => void;
  children: ReactNode;
}

/** The platform picker's dialog: a heading, the picker itself, and cancel and confirm. */
export function PickerModal({
  isOpen,
  title,
  headline,
  confirmLabel,
  confirmEnabled = true,
  onConfirm,
  onCancel,
  children,
}: PickerModalProps): ReactNode {
  return (
    <IonModal isOpen={isOpen} className="picker-modal" onDidDismiss={onCancel}>
      <div className="picker-modal__body" role="dialog" aria-label={title}>
        <div className="picker-modal__header">
          <div className="picker-modal__title">{title}</div>
          <div className="picker-modal__headline">{headline}</div>
        </div>
        {children}
        <div className="picker-modal__buttons">
          <button type="button" className="picker-modal__button" onClick={onCancel}>
            CANCEL
          </button>
          <button
            type="button"
            className="picker-modal__button"
            disabled={!confirmEnabled}
            onClick={onConfirm}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
