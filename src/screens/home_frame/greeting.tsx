import type { ReactNode } from 'react';
import { formatDisplayDate } from '../../common/dates';
import { map, text } from '../../common/json';
import { sp } from '../../components/screen_scaling/screen_util';
import { currentSession } from '../../configs/session/session_record';

/** Today on the device clock, as the greeting shows it. */
function today(): string {
  return formatDisplayDate(new Date());
}

/** Today's date, the user's name, then position and company, in white. */
export function Greeting(): ReactNode {
  const user = map(currentSession(), 'result');
  return (
    <div className="home-greeting" style={{ color: '#fff', fontSize: sp(12) }}>
      <div>{today()}</div>
      <div style={{ fontWeight: 700, fontSize: sp(16) }}>{text(user, 'pegawai')}</div>
      <div style={{ whiteSpace: 'pre-line' }}>
        {`${text(user, 'pegawai_jabatan')}\n${text(user, 'perusahaan')}`}
      </div>
    </div>
  );
}
