import { cloudUploadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { openDocument } from '../../configs/documents/document_opener';
import { storedDocumentSource } from '../../configs/documents/stored_document';
import { cameraCapture } from '../../platform/camera';
import { documentPicker } from '../../platform/document_picker';
import type { PickedFileInfo } from '../../platform/picked_file';
import { Alert } from '../alert/alert';
import { useFormField, type Validator } from './form';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { AppColors } from '../../configs/theme';
import { PickerField, pickerDecoration } from './picker_field';
import { sp } from '../screen_scaling/screen_util';
import { useLatest } from './use_latest';
import { DOCUMENT_TOAST_MS, REQUIRED_TEXT } from '../../common/texts';

/** One picked file: its name, its size in bytes and the local path the form sends it from. */
export type PickedFile = PickedFileInfo;

/** What a pick hands the screen: always exactly one file. */
export interface PickedDocument {
  files: PickedFile[];
}

export interface FilesPickerProps {
  labelText: string;
  /** The record's stored document: a name or path on the server, or a full address; "" for none. */
  document: string;
  /** The document picked in this screen, or null. */
  currentValue: PickedDocument | null;
  /** false: the read-only display of view screens, which opens the stored document. */
  enabled?: boolean;
  /** Nothing picked in this screen is an error, "harus diisi", whatever is stored. */
  required?: boolean;
  /** A completed pick; a field that is never enabled (a record view) needs none. */
  onChanged?: (picked: PickedDocument) => void;
}

const PHOTO = { maxWidth: 800, quality: 80 } as const;

/** The document field of forms and record views. */
export function FilesPicker({
  labelText,
  document,
  currentValue,
  enabled = true,
  required = false,
  onChanged,
}: FilesPickerProps): ReactNode {
  const latestOnChanged = useLatest(onChanged);
  const validator: Validator<PickedDocument | null> = (value) =>
    required && value === null ? REQUIRED_TEXT : null;
  useFormField(currentValue, validator);

  const pick = async (source: () => Promise<PickedFile | null>, failure: string) => {
    try {
      const file = await source();
      if (file) latestOnChanged.current?.({ files: [file] });
    } catch {
      LoadingOverlay.showToast(failure, DOCUMENT_TOAST_MS);
    }
  };

  const pickCamera = () => pick(() => cameraCapture().takePhoto(PHOTO), 'Foto gagal diambil.');
  const pickFiles = () => pick(() => documentPicker().pickPdf(), 'File gagal dipilih.');

  const show = () => {
    if (enabled) {
      void new Alert({
        titleText: 'Ambil file dari?',
        buttons: [
          {
            child: 'Camera',
            width: 120,
            color: AppColors.primary,
            onPressed: () => void pickCamera(),
          },
          {
            child: 'Browse',
            width: 120,
            color: AppColors.primary,
            onPressed: () => void pickFiles(),
          },
        ],
      }).show();
      return;
    }
    const source = storedDocumentSource(document, new Date());
    if (source) void openDocument(source);
  };

  const content =
    document === '' ? (
      (currentValue?.files[0]?.name ?? '')
    ) : (
      <span style={{ fontSize: sp(12), color: AppColors.link }}>Lihat dokumen</span>
    );

  return (
    <PickerField
      decoration={pickerDecoration(labelText, cloudUploadOutline, {
        constraints: { minHeight: sp(40), maxHeight: sp(50) },
        enabled,
        errorText: validator(currentValue),
      })}
      onTap={show}
    >
      {content}
    </PickerField>
  );
}
