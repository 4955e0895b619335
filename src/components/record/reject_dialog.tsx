import { Alert } from '../alert/alert';
import { sp } from '../screen_scaling/screen_util';
import './record.css';

/**
 * "Alasan tolak": an 8-line reason field, empty at every opening, and "Submit Tolak". Each edit
 * hands the whole text to `onReason` (the screen keeps it without redrawing). Resolves once the
 * dialog has closed: true for "Submit Tolak", which closes it first, so the screen then acts;
 * false when it was closed any other way, which acts on nothing and leaves the kept reason as
 * it was typed:
 *
 *   if (await this.live(showRejectDialog((text) => (this.alasanTolak = text))))
 *     void this.submit('REJECT');
 */
export function showRejectDialog(onReason: (text: string) => void): Promise<boolean> {
  let submitted = false;
  return new Alert({
    titleText: 'Alasan tolak',
    contentElement: (
      <div className="reject-dialog__card" style={{ marginTop: sp(10), padding: sp(8) }}>
        <textarea
          className="reject-dialog__reason"
          aria-label="Alasan tolak"
          placeholder="alasan.."
          rows={8}
          style={{ fontSize: sp(14) }}
          onChange={(event) => onReason(event.target.value)}
        />
      </div>
    ),
    buttons: [
      {
        child: 'Submit Tolak',
        width: 120,
        onPressed: () => {
          submitted = true;
        },
      },
    ],
  })
    .show()
    .then(() => submitted);
}
