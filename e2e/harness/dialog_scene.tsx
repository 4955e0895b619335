/*
 * Shows a form in the page frame, with a tall spacer above a numeric field and a Submit button
 * that opens an information alert over it. The field's value is fixed and the scene holds no state
 * of its own.
 */
import type { ReactNode } from 'react';
import { Alert, AlertType } from '../../src/components/alert/alert';
import { NavHeader } from '../../src/components/frame/nav_header';
import { sp } from '../../src/components/screen_scaling/screen_util';
import { TextInput } from '../../src/components/fields/text_input';
import { AppColors } from '../../src/configs/theme';

/** A form in the page frame that opens a result dialog over itself. */
export function DialogScene(): ReactNode {
  const header = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        background: AppColors.primary,
      }}
    >
      <button type="button" style={{ marginLeft: sp(8) }}>
        Kembali
      </button>
    </div>
  );
  // Each tap builds a new Alert, so no dialog is reused; void drops what show() returns, since
  // nothing here waits for the dialog to close.
  const open = () =>
    void new Alert({
      alertType: AlertType.info,
      titleText: 'Success',
      descText: 'Data berhasil disimpan',
      buttons: [{ child: 'OK', width: 120 }],
    }).show();
  return (
    <NavHeader
      header={header}
      bodyRows={[
        <div key="space" style={{ height: sp(300) }} />,
        <div key="field" style={{ padding: sp(16) }}>
          <TextInput currentValue="12.345" labelText="Volume (liter)" keyboardType="number" />
        </div>,
        <button key="submit" type="button" onClick={open}>
          Submit
        </button>,
      ]}
    />
  );
}
